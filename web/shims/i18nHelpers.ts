// The helpers i18n-js's engine reaches when it looks texts up and words a missing one. The app
// formats numbers, dates and plurals itself, so the preview leaves out the library's formatting
// and plural helpers (and bignumber.js, make-plural and the lodash functions they pull), as the
// phone bundle does, and says so if one is ever asked for.
export { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions';
export { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope';
export { inferType } from 'i18n-js/dist/import/helpers/inferType';
export { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
export { isSet } from 'i18n-js/dist/import/helpers/isSet';
export { lookup } from 'i18n-js/dist/import/helpers/lookup';

export function leftOut(name: string): () => never {
  return () => {
    throw new Error(
      `i18n-js's ${name} is left out of the preview (web/vitePluginI18nTrims.ts): format numbers, dates and plurals with the app's own helpers`,
    );
  };
}

export const camelCaseKeys = leftOut('camelCaseKeys');
export const expandRoundMode = leftOut('expandRoundMode');
export const formatNumber = leftOut('formatNumber');
export const numberToDelimited = leftOut('numberToDelimited');
export const numberToHuman = leftOut('numberToHuman');
export const numberToHumanSize = leftOut('numberToHumanSize');
export const parseDate = leftOut('parseDate');
export const pluralize = leftOut('pluralize');
export const roundNumber = leftOut('roundNumber');
export const strftime = leftOut('strftime');
export const timeAgoInWords = leftOut('timeAgoInWords');
