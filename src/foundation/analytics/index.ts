export {
  AccountMethod,
  AccountType,
  Analytics,
  registerGa4UserRegistrar,
  type AnalyticsUser,
  type Ga4UserRegistrar,
} from './Analytics';
export { analyticsLogStore, type AnalyticsLogLine } from './analyticsLogStore';
export {
  ANALYTICS_EVENT_NAMES,
  ATTRIBUTION_EVENT_NAMES,
  type AnalyticsEventName,
  type AttributionEventName,
} from './analyticsEvents';
export {
  AppsFlyer,
  addAttributionDeepLinkListener,
  initAppsFlyer,
} from './AppsFlyer';
