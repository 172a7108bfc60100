export * from './localeConstants';
export { dateLocaleLoaders } from './dateLocales';
export {
  BUILTIN_TRANSLATION_VERSION,
  getLocalTranslations,
} from './getLocalTranslations';
export { i18n } from './i18nEngine';
export {
  setRemoteTranslations,
  type RemoteTranslations,
} from './remoteTranslations';
export { registerLocaleServerSync } from './localeServerSync';
export {
  setI18nConfig,
  translateServerKey,
  useLocaleStore,
  type TranslateParams,
} from './useLocaleStore';
