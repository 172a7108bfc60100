import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';

/** Makes each language's date locale known to the date library without selecting it. */
export const dateLocaleLoaders: Record<string, () => void> = {
  en: () => {
    dayjs.locale(en, undefined, true);
  },
  ko: () => {
    dayjs.locale(ko, undefined, true);
  },
  ja: () => {
    dayjs.locale(ja, undefined, true);
  },
};
