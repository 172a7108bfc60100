export * from './localeConstants';
export { dateLocaleLoaders } from './dateLocales';
export {
  BUILTIN_TRANSLATION_VERSION,
  getLocalTranslations,
  type LocalTranslations,
  type TranslationTable,
} from './getLocalTranslations';
export { i18n } from './i18nEngine';
export {
  setRemoteTranslations,
  type RemoteTranslations,
} from './remoteTranslations';
export {
  registerLocaleServerSync,
  type LocaleServerSync,
} from './localeServerSync';
export {
  setI18nConfig,
  translateServerKey,
  useLocaleStore,
  type LocaleState,
  type TranslateParams,
} from './useLocaleStore';
