/*
 * Builds the last of the five tables spread into velmoraEndpoints, so a key repeated here would
 * replace the same key of an earlier table. Inputs are mostly put together by intersecting small
 * aliases with the fields of one endpoint, which keeps language, paging and signature fields alike
 * across them. Some entries form a sequence: participateAdPointMission answers with a token, and
 * completeAdPointMission requires that field beside the same missionId, so the first call has to
 * finish before the second can be made. Entries without type arguments fall back on the defaults
 * of their builder and state nothing here about their fields.
 */
import type {
  CallStatus,
  EventType,
  Locale,
  PointType,
  VoteType,
} from '../../foundation';
import {
  noInput as none,
  OPEN,
  withBody as body,
  withBodyQuery as bodyQuery,
  withQuery as query,
  withQueryBody as queryBody,
} from '../endpoints/defineApiClient';
import type { Cursor, NoQuery } from './common';

/**
 * Intersected with the fields of an endpoint, this adds an optional language without loosening the
 * rest: { voteId: string } & LocaleQuery still demands voteId. A caller that has no language to
 * give can leave the key out.
 */
type LocaleQuery = { locale?: Locale };
/**
 * Carried by the two certificate lists and the vote card list, whereas the event lists below take
 * Cursor from ./common. Being optional, it lets one type serve a call with the field and a call
 * without it.
 */
type Next = { next?: string };
/** The app signature record, built afresh for every call that carries it. */
type Signed = { appSignature: unknown };

/**
 * The body of submitVote, and the one input in this table with an exported name, so code that
 * assembles a vote can be typed against it. It spells out appSignature and locale instead of
 * intersecting Signed and LocaleQuery; a change to either alias has to be repeated here by hand.
 */
export interface SubmitVoteRequest {
  voteId: string;
  /**
   * Choices are grouped by their option group, with all ids of a group in one list. Picking o1 and
   * o2 in group g1 and o3 in group g2 gives two entries, the first with two ids and the second
   * with one. The type accepts empty lists and repeated ids, so limits on how many may be chosen
   * have to be kept elsewhere.
   */
  optionSelections: { optionGroupId: string; optionIds: string[] }[];
  /**
   * Stands beside the selections rather than inside an entry, so one number covers the whole
   * request and options cannot be weighted separately. The type sets no range.
   */
  voteWeight: number;
  /**
   * Typed unknown, so a value of whatever shape compiles, but the key itself is required: leaving
   * it out is a type error, as it is for the mission calls that use Signed.
   */
  appSignature: unknown;
  locale?: Locale;
  /**
   * Optional, so code reading a request has to handle its absence. It draws on the same PointType
   * that getAdPointMission and getJoinChatPointMissionList are queried with.
   */
  usedPointType?: PointType;
}

/** Votes, point missions, advertising, events and calls, and the service's other endpoints. */
export const voteEndpoints = {
  getVote: query<{ voteId: string } & LocaleQuery>(
    'GET',
    '/api/velmora/v1/vote',
    OPEN,
  ),
  submitVote: body<SubmitVoteRequest>('POST', '/api/velmora/v1/vote'),
  getActiveVote: query<{ voteType: VoteType } & LocaleQuery>(
    'GET',
    '/api/velmora/v1/vote/active',
    OPEN,
  ),
  getVoteResult: query<{ voteId: string } & LocaleQuery>(
    'GET',
    '/api/velmora/v1/vote/result',
    OPEN,
  ),
  getMyVoteStatus: query<{ voteId: string }>(
    'GET',
    '/api/velmora/v1/vote/my-status',
  ),
  getVoteCertificate: query<{ certificateId: string } & LocaleQuery>(
    'GET',
    '/api/velmora/v1/vote/certificate',
  ),
  getVoteCertificateGroupList: query<LocaleQuery & Next>(
    'GET',
    '/api/velmora/v1/vote/certificate/group/list',
  ),
  getVoteCertificateList: query<{ voteId: string } & LocaleQuery & Next>(
    'GET',
    '/api/velmora/v1/vote/certificate/list',
  ),
  getVoteCategoryList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/vote/category/list',
    OPEN,
  ),
  getVoteCardList: query<
    { voteCategoryId: string; voteSubcategoryId?: string } & LocaleQuery & Next
  >('GET', '/api/velmora/v1/vote/card/list', OPEN),

  getRaveloVoteStreakPointMission: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/point-mission/ravelo-vote-streak',
  ),
  claimRaveloVoteStreakPointMission: body<{ voteId: string } & Signed>(
    'POST',
    '/api/velmora/v1/point-mission/ravelo-vote-streak/claim',
  ),
  getAdPointMission: query<
    { pointType: PointType; serviceType: string } & LocaleQuery
  >('GET', '/api/velmora/v1/point-mission/ad'),
  participateAdPointMission: body<
    { missionId: string } & Signed,
    { token: string }
  >('POST', '/api/velmora/v1/point-mission/ad/participate'),
  completeAdPointMission: body<{ missionId: string; token: string } & Signed>(
    'POST',
    '/api/velmora/v1/point-mission/ad/complete',
  ),
  getJoinChatPointMission: query<{ missionId: string } & LocaleQuery>(
    'GET',
    '/api/velmora/v1/point-mission/join-chat',
  ),
  completeJoinChatPointMission: body<{ missionId: string } & Signed>(
    'POST',
    '/api/velmora/v1/point-mission/join-chat/complete',
  ),
  getJoinChatPointMissionList: query<{ pointType: PointType } & LocaleQuery>(
    'GET',
    '/api/velmora/v1/point-mission/join-chat/list',
  ),
  completeJoinOpenChatPointMission: body<{ missionId: string } & Signed>(
    'POST',
    '/api/velmora/v1/point-mission/join-open-chat/complete',
  ),
  getJoinOpenChatPointMissionList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/point-mission/join-open-chat/list',
  ),
  getJoinOpenChatChatPointMission: query(
    'GET',
    '/api/velmora/v1/point-mission/join-open-chat',
  ),
  // The service spells this path "advertisment".
  getAdvertisementInfo: none('GET', '/api/velmora/v1/advertisment-info', OPEN),
  getGemPackageList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/gem/package/list',
  ),
  getFanPointUsageContentList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/fan-point/usage-content-list',
    OPEN,
  ),

  getTodayEventList: query<LocaleQuery & Cursor>(
    'GET',
    '/api/velmora/v1/event/today/list',
    OPEN,
  ),
  getUpcomingEventList: query<
    { eventType?: EventType; limit?: number } & LocaleQuery & Cursor
  >('GET', '/api/velmora/v1/event/upcoming/list', OPEN),
  getMyCallEventRoomList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/call-event/my/join/list',
  ),
  createCall: body<{
    /**
     * A literal type with a single member: a variable typed as plain string is rejected, so
     * callers write the literal in place or keep it narrow with as const.
     */
    type: 'video';
    /**
     * A user id, where the artist endpoints mostly work with a memberId. This field and pmRoomId
     * are both plain strings, so the compiler does not notice when the two are swapped.
     */
    recipientUserId: string;
    pmRoomId: string;
  }>('POST', '/api/velmora/v1/call'),
  changeCallStatus: body<{ callId: string; status: CallStatus }>(
    'PUT',
    '/api/velmora/v1/call/status',
  ),
  getActiveCall: query<NoQuery>('GET', '/api/velmora/v1/call/active'),
  getCallUserSig: query<{ callId: string; userId: string }>(
    'GET',
    '/api/velmora/v1/call/user-sig',
  ),
  getCall: query('GET', '/api/velmora/v1/call'),
  controlCallDevice: body('PUT', '/api/velmora/v1/call/device/control'),
  publishLiveSpeechEvent: body('POST', '/api/velmora/v1/call/live-speech'),

  checkHealth: none('GET', '/api/velmora/v1/health', OPEN),
  realTimeEvent: none('GET', '/api/velmora/v1/realTimeEvent', OPEN),
  issueWebSocketToken: body('POST', '/api/velmora/v1/websocket/token'),
  getAdmissionCode: query('GET', '/api/velmora/v1/admission/code'),
  createAdmissionCode: body('POST', '/api/velmora/v1/admission/code'),
  checkAdmissionCode: body('POST', '/api/velmora/v1/admission/code/check'),
  createCheer: body('POST', '/api/velmora/v1/cheer'),
  deleteCheer: query('DELETE', '/api/velmora/v1/cheer'),
  getCheerList: query('GET', '/api/velmora/v1/cheer/list'),
  getMyCheer: query('GET', '/api/velmora/v1/cheer/my'),
  getEvent: query('GET', '/api/velmora/v1/event', OPEN),
  createEvent: bodyQuery('POST', '/api/velmora/v1/event'),
  updateEvent: queryBody('PUT', '/api/velmora/v1/event'),
  deleteEvent: query('DELETE', '/api/velmora/v1/event'),
  getOwnEvent: query('GET', '/api/velmora/v1/event/own'),
  getEndedEventList: query('GET', '/api/velmora/v1/event/ended/list', OPEN),
  getCreatedEventList: query('GET', '/api/velmora/v1/event/created/list'),
  getPublishedEventList: query(
    'GET',
    '/api/velmora/v1/event/published/list',
    OPEN,
  ),
  getMyTodayJoinEventList: query(
    'GET',
    '/api/velmora/v1/event/my/today/join/list',
  ),
  getMyTodayStreamEventList: query(
    'GET',
    '/api/velmora/v1/event/my/today/stream/list',
  ),
  checkEventPrivilege: query('GET', '/api/velmora/v1/event/privilege/check'),
  getEventParticipant: query('GET', '/api/velmora/v1/event/participant'),
  getEventParticipantList: query(
    'GET',
    '/api/velmora/v1/event/participant/list',
  ),
  getEntryEvent: query('GET', '/api/velmora/v1/entry-event'),
  submitEntryEvent: body('POST', '/api/velmora/v1/entry-event/submit'),
  sendMqttMessage: body('POST', '/api/velmora/v1/liveRoom/mqtt'),
  sendMultiMqttMessages: body('POST', '/api/velmora/v1/liveRoom/mqtt/multi'),
  getChatMessageList: query(
    'GET',
    '/api/velmora/v1/liveRoom/chat/message/list',
    OPEN,
  ),
  getLiveRoomUserSig: query('GET', '/api/velmora/v1/liveRoom/user-sig'),
  getLiveRoomStatus: query('GET', '/api/velmora/v1/liveRoom/status'),
};
