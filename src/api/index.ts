// What the rest of the app may use of backend access.
export {
  ApiError,
  apiFailureBody,
  isApiErrorType,
  isSessionOverFailure,
  isToldFailure,
  type ApiResponse,
  type CursorPage,
} from './http/ApiError';
export { ContentType, HttpClient } from './http/HttpClient';
export { UserAgent } from './http/UserAgent';
export {
  networkLogListStore,
  type NetworkLogEntry,
  type NetworkLogType,
} from './http/networkLogListStore';

export { harbelidApi } from './harbelid/harbelidApi';
export type {
  AppLoginSession,
  SnsCheckRequest,
  StsCredentials,
} from './harbelid/harbelidEndpoints';
export * from './harbelid/harbelidEnums';

export { velmoraApi } from './velmora/velmoraApi';
export type {
  CreatePmRoomMessageBody,
  PreSignedUrlItem,
  PreSignedUrlRequest,
} from './velmora/messageEndpoints';
export type { ParticipantUserType } from './velmora/roomEndpoints';
export type { SubmitVoteRequest } from './velmora/voteEndpoints';

export { zuboApi } from './zubo/zuboApi';

export {
  KICKOUT_BY_MANAGER,
  parseLastSocialLogin,
  useAuthStore,
  useIsArtist,
  useIsAuthenticated,
  useMyMemberId,
  type OauthTokenPair,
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
} from './queries/cursorPaging';

export { register } from './register';
