// The account service's enumerations, sent and received as they stand; Locale and PointType
// carry the main service's values.
export {
  AppLoginSessionStatus,
  EmailPurpose,
  ErrorCodeScheme,
  Locale,
  OauthPurpose,
  PointHistoryFilter,
  PointType,
  ServiceDomain,
  ServiceType,
  SnsType,
  StsType,
} from '../../foundation';
