// What the rest of the app may use of backend access.
export {
  ApiError,
  apiFailureBody,
  isApiErrorType,
  isSessionOverFailure,
  isToldFailure,
  type ApiFailureBody,
  type ApiResponse,
  type CursorPage,
} from './http/ApiError';
export {
  ContentType,
  HttpClient,
  type CancelToken,
  type FullRequestParams,
  type HttpClientInit,
  type QueryParams,
  type RequestParams,
} from './http/HttpClient';
export { UserAgent, randomUuidV4 } from './http/UserAgent';
export {
  NETWORK_LOG_LIMIT,
  networkLogListStore,
  type NetworkLogEntry,
  type NetworkLogType,
} from './http/networkLogListStore';
export type {
  Endpoint,
  EndpointMethods,
  Shape,
  Verb,
} from './endpoints/defineApiClient';

export { harbelidApi, HarbelidApi } from './harbelid/harbelidApi';
export { harbelidEndpoints } from './harbelid/harbelidEndpoints';
export type {
  AppLoginSession,
  IssueOauthTokenBody,
  OauthTokens,
  SnsCheckRequest,
  StsCredentials,
} from './harbelid/harbelidEndpoints';
export * from './harbelid/harbelidEnums';

export { velmoraApi, VelmoraApi, velmoraEndpoints } from './velmora/velmoraApi';
export type {
  CreatePmRoomMessageBody,
  PreSignedUrlItem,
  PreSignedUrlRequest,
} from './velmora/messageEndpoints';
export type { ParticipantUserType } from './velmora/roomEndpoints';
export type {
  PushSettingSwitch,
  UpdateUserProfileBody,
} from './velmora/userEndpoints';
export type { SubmitVoteRequest } from './velmora/voteEndpoints';

export { zuboApi, ZuboApi } from './zubo/zuboApi';
export { zuboEndpoints } from './zubo/zuboEndpoints';

export {
  KICKOUT_BY_MANAGER,
  parseLastSocialLogin,
  useAuthStore,
  useIsArtist,
  useIsAuthenticated,
  useMyMemberId,
  type AuthState,
  type OauthTokenPair,
  type SessionDisconnectedCode,
} from './session/useAuthStore';
export type {
  ArtistMember,
  ArtistMemberDetail,
  LastSocialLogin,
  UserProfile,
  UserSubscription,
} from './types';

export * from './queries/queryKeys';
export {
  ErrorBoundary,
  ErrorFallback,
  QueryErrorBoundary,
  type ErrorFallbackProps,
  type QueryErrorBoundaryProps,
} from './queries/QueryErrorBoundary';
export {
  artistMemberQueryOptions,
  readEnvelope,
  userProfileQueryOptions,
  useArtistMemberQuery,
  useArtistMemberSuspenseQuery,
  useUserProfileQuery,
  useUserProfileSuspenseQuery,
  useUserSubscriptionQuery,
  useUserSubscriptionSuspenseQuery,
  type ProfileEnvelope,
} from './queries/sharedQueries';

export {
  cursorPaging,
  nextPageCursor,
  rowCount,
  sentRowCount,
  useNextPagePastEmpty,
  type CursorPagePosition,
} from './queries/cursorPaging';

export { register } from './register';
