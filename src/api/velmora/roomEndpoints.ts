import type { ChatRoomType, Locale } from '../../foundation';
import {
  noInput as none,
  OPEN,
  withBody as body,
  withQuery as query,
  withQueryBody as queryBody,
} from '../endpoints/defineApiClient';
import type { Cursor, RoomQuery } from './common';

type RoomListQuery = {
  chatRoomType: ChatRoomType;
  memberId?: string;
  locale?: Locale;
  limit?: number;
} & Cursor;

export type ParticipantUserType = 'subscriber' | 'non-subscriber';

/** Private-message rooms and their participants. */
export const roomEndpoints = {
  getPmRoomV2: query<RoomQuery>('GET', '/api/velmora/v2/pm-room'),
  getPmRoomV2ForPublic: query<RoomQuery>(
    'GET',
    '/api/velmora/v2/public/pm-room',
    OPEN,
  ),
  getPmRoom: query('GET', '/api/velmora/v1/pm-room'),
  createPmRoom: none('POST', '/api/velmora/v1/pm-room'),
  closePmRoom: query<{ pmRoomId: string }>('DELETE', '/api/velmora/v1/pm-room'),
  isPmRoomJoined: query<{ pmRoomId: string }, { alreadyJoined: boolean }>(
    'GET',
    '/api/velmora/v1/pm-room/join',
  ),
  joinPmRoom: body<
    { pmRoomId: string; memberId?: string; admissionCode?: string },
    { alreadyJoined: boolean }
  >('POST', '/api/velmora/v1/pm-room/join'),
  leavePmRoom: body<{ pmRoomId: string }>(
    'DELETE',
    '/api/velmora/v1/pm-room/join',
  ),
  getPmRoomReadInfo: query<RoomQuery>(
    'GET',
    '/api/velmora/v1/pm-room/read-info',
  ),
  readPmRoomMessage: body<{ pmRoomId: string }>(
    'PUT',
    '/api/velmora/v1/pm-room/read-info',
  ),
  getPmRoomList: query<RoomListQuery>('GET', '/api/velmora/v1/pm-room/list'),
  getPmRoomListForPublic: query<RoomListQuery>(
    'GET',
    '/api/velmora/v1/public/pm-room/list',
    OPEN,
  ),
  deletePmRoomFromList: body('DELETE', '/api/velmora/v1/pm-room/list'),
  getPmRoomJoinListV2: query<
    { chatRoomType: ChatRoomType; locale?: Locale } & Cursor
  >('GET', '/api/velmora/v2/pm-room/join-list'),
  getPmRoomJoinList: query('GET', '/api/velmora/v1/pm-room/join-list'),
  getJoinedPmRoomIds: none('GET', '/api/velmora/v1/pm-room/joined-ids'),
  updatePmRoomSettings: queryBody<
    { pmRoomId: string },
    { isPushOn?: boolean; isTranslationOn?: boolean }
  >('PUT', '/api/velmora/v1/pm-room/settings'),
  getPmRoomEntranceStatus: query<{ pmRoomId: string }>(
    'GET',
    '/api/velmora/v1/pm-room/entrance-status',
  ),
  getPmRoomEntranceStatusForPublic: query<{ pmRoomId: string }>(
    'GET',
    '/api/velmora/v1/public/pm-room/entrance-status',
    OPEN,
  ),
  getShortUrlContent: query<{ url: string }, { af_dp?: string }>(
    'GET',
    '/api/velmora/v1/pm-room/onelink',
    OPEN,
  ),
  getPmRoomCelebration: query<{ pmRoomId: string }>(
    'GET',
    '/api/velmora/v1/pm-room/celebration',
  ),
  checkReceiveCelebration: body<{
    pmRoomId: string;
    celebrationNumber: number;
  }>('POST', '/api/velmora/v1/pm-room/celebration'),
  checkPmRoomCode: body('POST', '/api/velmora/v1/pm-room/code/check'),
  getPmRoomLink: query('GET', '/api/velmora/v1/pm-room/link', OPEN),
  getPmRoomFanCallStatus: query(
    'GET',
    '/api/velmora/v1/pm-room/fan/call/status',
  ),
  updatePmRoomFanCallStatus: body(
    'PUT',
    '/api/velmora/v1/pm-room/fan/call/status',
  ),
  refuseSubscribeNudge: body(
    'POST',
    '/api/velmora/v1/pm-room/nudge/subscription',
  ),

  getPmRoomParticipant: query<{
    userId: string;
    pmRoomId: string;
    locale?: Locale;
  }>('GET', '/api/velmora/v1/pm-room/participant'),
  getPmRoomParticipantList: query<
    {
      pmRoomId: string;
      userType: ParticipantUserType;
      locale?: Locale;
    } & Cursor
  >('GET', '/api/velmora/v1/pm-room/participant/list'),
  getPmRoomHiddenParticipantList: query<
    { pmRoomId: string; locale?: Locale } & Cursor
  >('GET', '/api/velmora/v1/pm-room/participant/hidden/list'),
  searchPmRoomParticipant: query<{ pmRoomId: string; searchKeyword: string }>(
    'GET',
    '/api/velmora/v1/pm-room/participant/search',
  ),
  hidePmRoomParticipant: body<{ targetUserId: string; pmRoomId: string }>(
    'POST',
    '/api/velmora/v1/pm-room/participant/hide',
  ),
  unhidePmRoomParticipant: body<{ targetUserId: string; pmRoomId: string }>(
    'POST',
    '/api/velmora/v1/pm-room/participant/unhide',
  ),
  updatePmRoomParticipantMemo: body(
    'PUT',
    '/api/velmora/v1/pm-room/participant/memo',
  ),
  getMemberSubscription: query<{ userId: string }>(
    'GET',
    '/api/velmora/v1/artist/member/subscription',
  ),
};
