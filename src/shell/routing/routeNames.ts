// Route names that other features open, each with the parameters its screen reads.
// Link parameters arrive as texts, hence the `string | number` ids.

type Id = string | number;

/**
 * The reset in landInOwnRoom spells out this name and its id parameter as literals, so a change
 * here must be made there too.
 */
export const ChatRoom = 'ChatRoom';
export type ChatRoomParams = { id: Id };

export const ChatRoomEnter = 'ChatRoomEnter';
/**
 * Both ids are optional, so the screen has to cope with either one alone and with neither.
 */
export type ChatRoomEnterParams = { roomId?: Id; memberId?: Id };

/**
 * FAN_TAB_NAMES in screenNames.ts repeats this text and the next one to keep fan tabs out of the
 * member-only routes.
 */
export const Home = 'Home';
export const JoinedChatRoomList = 'JoinedChatRoomList';

/**
 * This text, like those of ChatRoomEnter, Webview and HarbelID, also stands in publicScreenNames;
 * renamed only here, the route would no longer count as open without an account.
 */
export const LoginWebview = 'LoginWebview';
export type LoginWebviewRouteParams = {
  type: 'login';
  socialLoginResult?: unknown;
};

export const Webview = 'Webview';
export type WebviewParams = { uri: string };

export const HarbelID = 'HarbelID';
export type HarbelIDParams = {
  uri: string;
  hasHeader?: boolean;
  title?: string;
};

export const MemberOnboardingWelcome = 'MemberOnboardingWelcome';
export const MemberUpdateProfile = 'MemberUpdateProfile';

export const Vote = 'Vote';
export type VoteParams = { id: Id };

export const VoteList = 'VoteList';
export const VoteCertificateGroupList = 'VoteCertificateGroupList';

export const VoteCertificateList = 'VoteCertificateList';
export type VoteCertificateListParams = { voteId: Id };

export const VoteCertificate = 'VoteCertificate';
export type VoteCertificateParams = { id: Id };

export const VoteSuccess = 'VoteSuccess';
export type VoteSuccessParams = { id: Id; certificates: unknown[] };

export const ChargeStation = 'ChargeStation';
export type ChargeStationParams = { initialTab?: string };

export const JoinChatPointMission = 'JoinChatPointMission';
export type JoinChatPointMissionParams = { missionId: Id };

export const ZuboPointHub = 'ZuboPointHub';
