// What the rest of the app may use of backend access.

// Hooks and components
export {
  useAuthStore,
  useIsArtist,
  useIsAuthenticated,
  useMyMemberId,
} from './session/useAuthStore';
export {
  ErrorBoundary,
  ErrorFallback,
  QueryErrorBoundary,
} from './queries/QueryErrorBoundary';
export {
  useArtistMemberQuery,
  useArtistMemberSuspenseQuery,
  useUserProfileQuery,
  useUserProfileSuspenseQuery,
  useUserSubscriptionQuery,
  useUserSubscriptionSuspenseQuery,
} from './queries/sharedQueries';
export { useNextPagePastEmpty } from './queries/cursorPaging';

// Values and helpers
export * from './harbelid/harbelidEnums';
export * from './queries/queryKeys';
export {
  ApiError,
  apiFailureBody,
  isApiErrorType,
  isSessionOverFailure,
  isToldFailure,
} from './http/ApiError';
export { ContentType, HttpClient } from './http/HttpClient';
export { UserAgent } from './http/UserAgent';
export { networkLogListStore } from './http/networkLogListStore';
export { harbelidApi } from './harbelid/harbelidApi';
export { velmoraApi } from './velmora/velmoraApi';
export { zuboApi } from './zubo/zuboApi';
export {
  KICKOUT_BY_MANAGER,
  parseLastSocialLogin,
} from './session/useAuthStore';
export {
  artistMemberQueryOptions,
  readEnvelope,
  userProfileQueryOptions,
} from './queries/sharedQueries';
export {
  cursorPaging,
  nextPageCursor,
  rowCount,
  sentRowCount,
} from './queries/cursorPaging';

// Types
export type { ApiResponse, CursorPage } from './http/ApiError';
export type {
  NetworkLogEntry,
  NetworkLogType,
} from './http/networkLogListStore';
export type {
  AppLoginSession,
  SnsCheckRequest,
  StsCredentials,
} from './harbelid/harbelidEndpoints';
export type {
  CreatePmRoomMessageBody,
  PreSignedUrlItem,
  PreSignedUrlRequest,
} from './velmora/messageEndpoints';
export type { ParticipantUserType } from './velmora/roomEndpoints';
export type { SubmitVoteRequest } from './velmora/voteEndpoints';
export type { OauthTokenPair } from './session/useAuthStore';
export type {
  ArtistMember,
  ArtistMemberDetail,
  LastSocialLogin,
  UserProfile,
  UserSubscription,
} from './types';
export type { ErrorFallbackProps } from './queries/QueryErrorBoundary';
export type { ProfileEnvelope } from './queries/sharedQueries';

// register()
export { register } from './register';
