import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RouteName, RouteParamList } from './routes';
import { isRecord } from '../../foundation';

// Route parameters come from code, links and push taps alike, so every screen reads them
// through one reader: ids become plain texts once, and a parameter set that cannot serve the
// screen is refused as a whole rather than half-read.

type Field =
  | 'id'
  | 'id?'
  | 'text'
  | 'text?'
  | 'bool?'
  | 'number?'
  | 'list'
  | 'value'
  | 'value?';

/** Letters, digits, "-" and "_": what the services use for ids. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A plain id from a text or a whole number; anything else gives nothing. */
export function readId(raw: unknown): string | undefined {
  if (typeof raw === 'number') {
    return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : undefined;
  }
  if (typeof raw !== 'string') {
    return undefined;
  }
  const text = raw.trim();
  return PLAIN_ID.test(text) ? text : undefined;
}

function readBool(raw: unknown): boolean | undefined {
  if (typeof raw === 'boolean') {
    return raw;
  }
  if (raw === 'true') {
    return true;
  }
  if (raw === 'false') {
    return false;
  }
  return undefined;
}

function readNumber(raw: unknown): number | undefined {
  const value =
    typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

const shapes: { [K in RouteName]?: Record<string, Field> } = {
  RootTab: { screen: 'text?' },
  ChatRoom: { id: 'id' },
  VideoCall: { id: 'id' },
  Webview: { uri: 'text' },
  HarbelID: { uri: 'text', hasHeader: 'bool?', title: 'text?' },
  LoginByApp: { sessionId: 'text' },
  GalleryList: { pmRoomId: 'id' },
  MediaViewer: {
    data: 'list',
    initialIndex: 'number?',
    storeId: 'text?',
    hasCountIndicator: 'bool?',
    inverted: 'bool?',
    canDownload: 'bool?',
  },
  PendingMediaViewer: { initialIndex: 'number?' },
  ChatRoomEnter: { memberId: 'id?', roomId: 'id?' },
  LoginWebview: { type: 'text?', socialLoginResult: 'value?' },
  ChargeStation: { initialTab: 'text?' },
  JoinChatPointMission: { missionId: 'id' },
  Vote: { id: 'id' },
  VoteCertificateList: { voteId: 'id' },
  FanUpdateProfile: { memberId: 'id?', eventRoomId: 'id?' },
  AdvertiseAgree: { withMarketingPush: 'bool?' },
  OpenChatRoom: {
    id: 'id',
    topicId: 'id?',
    missionId: 'id?',
    rewardPointAmount: 'number?',
  },
  OpenChatNotification: { roomId: 'id' },
  OpenChatComment: { roomId: 'id', topicId: 'id', messageId: 'id' },
  OpenChatReport: {
    roomId: 'id',
    topicId: 'id?',
    targetId: 'id',
    targetUserNickname: 'text?',
    type: 'text',
  },
  FanCelebration: {
    data: 'value',
    pmRoomId: 'id',
    memberName: 'text?',
    memberProfileImageUrl: 'text?',
    fanProfileImageUrl: 'text?',
  },
  ArtistCategoryMemberList: { categoryId: 'id' },
  PocWebview: { url: 'text' },
  SubscribeDetail: { memberId: 'id' },
  MemberProfile: { id: 'id', showsEnterButton: 'bool?' },
  CallEventProfile: { eventRoomId: 'id' },
  VoteCertificate: { id: 'id' },
  VoteSuccess: { id: 'id', certificates: 'list' },
  JoinPrivateChatRoom: { id: 'id', memberId: 'id?' },
  JoinCallEventRoom: { id: 'id', memberId: 'id?' },
  LinkPreview: { uri: 'text' },
  SearchParticipants: { pmRoomId: 'id' },
  HiddenParticipants: { pmRoomId: 'id' },
  VideoCallConfirm: { pmRoomId: 'id', recipientUser: 'value' },
  FanProfile: { userId: 'id', pmRoomId: 'id?' },
};

const MISSING = Symbol('missing');

function readField(field: Field, raw: unknown): unknown {
  const optional = field.endsWith('?');
  if (raw === undefined || raw === null || raw === '') {
    return optional ? undefined : MISSING;
  }
  let value: unknown;
  switch (field) {
    case 'id':
    case 'id?':
      value = readId(raw);
      break;
    case 'text':
    case 'text?':
      value = typeof raw === 'string' ? raw : undefined;
      break;
    case 'bool?':
      value = readBool(raw);
      break;
    case 'number?':
      value = readNumber(raw);
      break;
    case 'list':
      value = Array.isArray(raw) ? raw : undefined;
      break;
    default:
      value = raw;
  }
  if (value === undefined) {
    // A required field that cannot be read spoils the set; an optional one is just absent.
    return optional ? undefined : MISSING;
  }
  return value;
}

/**
 * The parameters of a route as its screen reads them, or nothing when a required one is
 * missing or malformed. Routes without parameters give nothing.
 */
export function readRouteParams<K extends RouteName>(
  name: K,
  raw: unknown,
): RouteParamList[K] | undefined {
  const shape = Object.prototype.hasOwnProperty.call(shapes, name)
    ? shapes[name]
    : undefined;
  if (!shape) {
    return undefined;
  }
  const source = isRecord(raw) ? raw : {};
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const rawValue = Object.prototype.hasOwnProperty.call(source, key)
      ? source[key]
      : undefined;
    const value = readField(shape[key], rawValue);
    if (value === MISSING) {
      return undefined;
    }
    if (value !== undefined) {
      result[key] = value;
    }
  }
  return result as RouteParamList[K];
}

/** The current screen's parameters, read once per change of the route's parameters. */
export function useRouteParams<K extends RouteName>(
  name: K,
): RouteParamList[K] | undefined {
  const params = useRoute().params;
  return useMemo(() => readRouteParams(name, params), [name, params]);
}
