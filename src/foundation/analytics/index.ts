export {
  AccountMethod,
  AccountType,
  Analytics,
  registerGa4UserRegistrar,
} from './Analytics';
export { analyticsLogStore, type AnalyticsLogLine } from './analyticsLogStore';
export { AppsFlyer, initAppsFlyer } from './AppsFlyer';
