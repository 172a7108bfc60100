import type { ValueOf } from '../../foundation';

// The account service's own enumerations, sent and received as they stand.

export const ErrorCodeScheme = {
  CaptchaInvalid: '201',
  CurrentPasswordWrong: '202',
  CurrentPasswordSameNewPassword: '203',
  PreviousPasswordSameNewPassword: '204',
  NotContainCaptcha: '205',
  TemporaryPasswordLogin: '206',
} as const;
export type ErrorCodeScheme = ValueOf<typeof ErrorCodeScheme>;

export const ServiceDomain = { Velmora: 'velmora', Brisko: 'brisko' } as const;
export type ServiceDomain = ValueOf<typeof ServiceDomain>;

export const AppLoginSessionStatus = {
  Pending: 'pending',
  Approved: 'approved',
  Denied: 'denied',
} as const;
export type AppLoginSessionStatus = ValueOf<typeof AppLoginSessionStatus>;

export const EmailPurpose = {
  Signup: 'signup',
  Findpasswd: 'findpasswd',
  ActivateUser: 'activateUser',
} as const;
export type EmailPurpose = ValueOf<typeof EmailPurpose>;

export const OauthPurpose = { Web: 'web', App: 'app' } as const;
export type OauthPurpose = ValueOf<typeof OauthPurpose>;

export const StsType = { S3: 's3', Iot: 'iot' } as const;
export type StsType = ValueOf<typeof StsType>;

export const SnsType = { Apple: 'apple', Google: 'google' } as const;
export type SnsType = ValueOf<typeof SnsType>;

export const ServiceType = { Pelto: 'pelto', Zubo: 'zubo' } as const;
export type ServiceType = ValueOf<typeof ServiceType>;

export const PointHistoryFilter = {
  Accumulation: 'accumulation',
  Consumption: 'consumption',
  Expiration: 'expiration',
} as const;
export type PointHistoryFilter = ValueOf<typeof PointHistoryFilter>;

// The account service repeats these two with the main service's values.
export { Locale, PointType } from '../../foundation';
