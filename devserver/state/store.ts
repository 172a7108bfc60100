import { buildMediaFiles, type MediaFile } from '../fixtures/media';
import {
  buildBanners,
  buildHomeEvents,
  buildCarouselArtists,
  buildCarouselMemberships,
  buildCarouselRooms,
  BIRTHDAY_SHOWCASE_MEMBER_IDS,
  kstDateOf,
  weekMonthDaysOf,
} from '../fixtures/home';
import { buildMessages } from '../fixtures/messages';
import { OpenChatState } from './openchat';
import { OpenChatPeripheryState } from './openchatPeriphery';
import { buildArtists, buildUsers } from '../fixtures/people';
import type { CallRecord } from './calls';
import { PointLedger } from './pointLedger';
import { PointMissionState } from './points';
import { RoomToolsState } from './roomTools';
import {
  buildMemberships,
  buildRooms,
  buildSubscriptions,
} from '../fixtures/rooms';
import { buildEventMemberships, buildEventRooms } from '../fixtures/callEvents';
import type {
  AppLoginSession,
  ArtistRecord,
  Banner,
  Membership,
  MessageRecord,
  RoomRecord,
  Subscription,
  UserRecord,
} from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

export const iso = (ms: number) => new Date(ms).toISOString();

export type Upload = {
  uploadId: string;
  // Name under the CDN path where the bytes are served once they arrive.
  cdnName: string;
  signature: string;
  expiresAt: number;
  // A video's thumbnail goes to its own address and is served under this name.
  thumbnailCdnName?: string;
};

export type PointBalance = {
  pointAmount: number;
  expirationWarningPeriodDays: number;
  expirationPointInWarningPeriod: number;
};

// Everything the backend knows, seeded from the fixtures; `reset` seeds it again.
export class Store {
  users = new Map<string, UserRecord>();
  artists = new Map<string, ArtistRecord>();
  rooms = new Map<string, RoomRecord>();
  memberships: Membership[] = [];
  /** When each fan last left each room, by "userId:pmRoomId", in ms. */
  leftAt = new Map<string, number>();
  /** Call-event tickets taken on the brand site: the admission code by "userId:pmRoomId". */
  eventTickets = new Map<string, string>();
  subscriptions: Subscription[] = [];
  messages = new Map<string, MessageRecord[]>();
  banners: Record<string, { banners: Banner[] }> = {};
  media = new Map<string, MediaFile>();
  uploads = new Map<string, Upload>();
  pushTokens = new Map<string, Set<string>>();
  appLoginSessions = new Map<string, AppLoginSession>();
  consents = new Map<string, { marketing: boolean; advertise: boolean }>();
  // Whether the consent answers ask the app to raise its consent sheets (off: they would cover other screens).
  revealConsentSheets = false;
  // Whether the upcoming-event list names the soon-opening event rooms (off: its tooltip would cover other screens).
  announceUpcomingEvents = false;
  // Whether the banner list holds the home screen's daily popup banner (off: it would cover other screens).
  offerPopupBanner = false;
  points = new Map<string, PointBalance>();
  pointLedger = new PointLedger();
  // Sign-ins of the brand's web site and shop: cookie value → user and site path.
  siteSessions = new Map<string, { userId: string; site: string }>();
  calls = new Map<string, CallRecord>();
  // Fans an artist hid from a room.
  hiddenParticipants: { pmRoomId: string; userId: string }[] = [];
  pointMissions = new PointMissionState();
  openChat = new OpenChatState(name => this.cdn(name));
  openChatPeriphery = new OpenChatPeripheryState();
  roomTools = new RoomToolsState();
  private seededMedia = buildMediaFiles();
  private sequence = 0;

  // The brand's web site on this server; its address follows the CDN's origin unless given.
  readonly webBase: string;
  // When the state was seeded: the brand's events keep their times from it.
  seededAt = Date.now();

  constructor(
    readonly cdnBase: string,
    webBase?: string,
  ) {
    this.webBase = webBase ?? `${new URL(cdnBase).origin}/web`;
    this.reset();
  }

  cdn = (name: string) => `${this.cdnBase}/${name}`;
  web = (path: string) => `${this.webBase}/${path}`;

  /** The brand's events, at the same times for every request until the next reset. */
  homeEvents() {
    return buildHomeEvents(this.seededAt, this.cdn);
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${Date.now().toString(36)}-${this.sequence}`;
  }

  reset(now = Date.now()) {
    this.seededAt = now;
    const when = (daysAgo: number, minutesAgo = 0) =>
      iso(now - daysAgo * DAY_MS - minutesAgo * 60 * 1000);
    this.users = new Map(buildUsers(this.cdn).map(u => [u.userId, u]));
    this.artists = new Map(buildArtists(this.cdn).map(a => [a.member.id, a]));
    this.rooms = new Map(buildRooms(when).map(r => [r.id, r]));
    this.memberships = buildMemberships(when);
    this.leftAt = new Map();
    this.eventTickets = new Map();
    for (const room of buildEventRooms(now)) {
      this.rooms.set(room.id, room);
    }
    this.memberships.push(...buildEventMemberships(now));
    for (const artist of buildCarouselArtists(this.cdn)) {
      this.artists.set(artist.member.id, artist);
    }
    // The showcase artists have birthdays in this Korean week, today and the day after or before.
    const week = weekMonthDaysOf(kstDateOf(now));
    const today = week.indexOf(kstDateOf(now).slice(5));
    BIRTHDAY_SHOWCASE_MEMBER_IDS.forEach((memberId, i) => {
      const artist = this.artists.get(memberId);
      if (artist) {
        const day = today + i < week.length ? today + i : today - i;
        artist.birthday = week[day];
      }
    });
    for (const room of buildCarouselRooms(when)) {
      this.rooms.set(room.id, room);
    }
    this.memberships.push(...buildCarouselMemberships(when));
    this.subscriptions = buildSubscriptions(when);
    this.messages = new Map();
    for (const message of buildMessages(when, this.cdn)) {
      this.roomMessages(message.pmRoomId).push(message);
    }
    for (const list of this.messages.values()) {
      list.sort(byDate);
    }
    this.banners = buildBanners(this.cdn, this.web);
    this.media = new Map(this.seededMedia);
    this.uploads = new Map();
    this.pushTokens = new Map();
    this.appLoginSessions = new Map([
      [
        'weblogin-demo',
        {
          sessionId: 'weblogin-demo',
          createdAt: when(0, 2),
          browserName: 'Chrome',
          osName: 'macOS',
          status: 'pending',
        },
      ],
    ]);
    this.consents = new Map();
    this.revealConsentSheets = false;
    this.announceUpcomingEvents = false;
    this.offerPopupBanner = false;
    this.points = new Map();
    this.pointLedger.reset();
    this.openChat.reset(now);
    this.openChatPeriphery.reset();
    this.roomTools.reset();
    this.siteSessions = new Map();
    this.calls = new Map();
    this.hiddenParticipants = [];
    this.pointMissions = new PointMissionState();
  }

  roomMessages(pmRoomId: string): MessageRecord[] {
    let list = this.messages.get(pmRoomId);
    if (!list) {
      list = [];
      this.messages.set(pmRoomId, list);
    }
    return list;
  }

  artistOfUser(userId: string): ArtistRecord | undefined {
    for (const artist of this.artists.values()) {
      if (artist.userId === userId) {
        return artist;
      }
    }
    return undefined;
  }

  artistOfRoom(room: RoomRecord): ArtistRecord | undefined {
    return this.artists.get(room.memberId);
  }

  membership(userId: string, pmRoomId: string): Membership | undefined {
    return this.memberships.find(
      m => m.userId === userId && m.pmRoomId === pmRoomId,
    );
  }

  // Everyone who hears about a room's changes: its artist and its fans.
  participants(pmRoomId: string): string[] {
    return this.memberships
      .filter(m => m.pmRoomId === pmRoomId)
      .map(m => m.userId);
  }

  subscription(userId: string, memberId: string): Subscription | undefined {
    const found = this.subscriptions.find(
      s => s.userId === userId && s.memberId === memberId,
    );
    return found && Date.parse(found.expiredDate) > Date.now()
      ? found
      : undefined;
  }

  isRoomArtist(userId: string | undefined, room: RoomRecord): boolean {
    return !!userId && this.artistOfRoom(room)?.userId === userId;
  }

  // A fan sees the artist's and the system's messages and their own answers, and only
  // the calls they took part in; the artist sees every fan's answer and every call.
  visibleMessages(
    room: RoomRecord,
    viewerId: string | undefined,
  ): MessageRecord[] {
    const all = this.roomMessages(room.id);
    if (this.isRoomArtist(viewerId, room)) {
      return all;
    }
    return all.filter(m => {
      const call = m.content.system;
      if (call?.type === 'call.event') {
        return (
          !!viewerId &&
          (call.caller?.userId === viewerId ||
            call.recipient?.userId === viewerId)
        );
      }
      return (
        m.author.type === 'member' ||
        m.author.type === 'system' ||
        m.author.userId === viewerId
      );
    });
  }

  // A message of this room that this viewer may see, or none.
  visibleMessage(
    room: RoomRecord,
    viewerId: string | undefined,
    messageId: string,
  ): MessageRecord | undefined {
    return this.visibleMessages(room, viewerId).find(m => m.id === messageId);
  }

  unreadMessages(room: RoomRecord, userId: string): MessageRecord[] {
    const membership = this.membership(userId, room.id);
    if (!membership) {
      return [];
    }
    const since = Date.parse(
      membership.lastMessageReadDate ?? membership.joinDate,
    );
    return this.visibleMessages(room, userId).filter(
      m => m.author.userId !== userId && Date.parse(m.createDate) > since,
    );
  }

  unreadCount(room: RoomRecord, userId: string): number {
    return this.unreadMessages(room, userId).length;
  }

  /** What the tab counts for a room: its unread, unless the user wrote last, as a row's badge. */
  badgeCount(room: RoomRecord, userId: string): number {
    const visible = this.visibleMessages(room, userId);
    // The room's last message as its view shows it.
    const last = visible[visible.length - 1];
    if (last?.author.userId === userId) {
      return 0;
    }
    return this.unreadCount(room, userId);
  }

  pointBalance(userId: string, pointType: string): PointBalance {
    const key = `${userId}:${pointType}`;
    let balance = this.points.get(key);
    if (!balance) {
      // The seeded amount stands in the history as what the fan had when the state was made.
      balance = this.pointLedger.open(
        userId,
        pointType,
        {
          pointAmount: pointType === 'gem' ? 30 : 1200,
          expirationWarningPeriodDays: 7,
          expirationPointInWarningPeriod: pointType === 'gem' ? 0 : 100,
        },
        new Date(this.seededAt).toISOString(),
      );
      this.points.set(key, balance);
    }
    return balance;
  }
}

export function byDate(
  a: { createDate: string },
  b: { createDate: string },
): number {
  return Date.parse(a.createDate) - Date.parse(b.createDate);
}
