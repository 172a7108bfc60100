/*
 * Turns the server's untyped mission, usage and gem package answers into records with every field
 * filled. The parsers do not throw on a wrong shape: an entry that cannot be used is dropped, a
 * lesser gap is filled with a default. Both mission lists run through parseCollection, which takes
 * the entry parser as an argument and logs how many entries it lost. The results are what the
 * queries hand to the components.
 */
import {
  JoinChatPointMissionStatus,
  logLine,
  isRecord,
  countOf,
  textOrNumberOf,
} from '../../foundation';

// Set by the server: ready to do, done but not yet credited, done and credited.
export { JoinChatPointMissionStatus };

export interface JoinChatPointMissionEntry {
  missionId: string;
  member: { pmRoomId: string; profileImageUrl: string; name: string };
  rewardPointAmount: number;
  missionStatus: JoinChatPointMissionStatus;
}

export interface JoinOpenChatPointMissionEntry {
  missionId: string;
  openChatRoomId: string;
  openChatImageUrl: string;
  openChatTitle: string;
  rewardPointAmount: number;
  /**
   * Open chat missions share the status type of the artist rooms, so one set of labels serves
   * both.
   */
  missionStatus: JoinChatPointMissionStatus;
}

export interface PointMissionCollection<E> {
  title: string;
  description: string;
  /**
   * May be empty even when the collection exists, so check the length before drawing a heading.
   */
  missions: E[];
}

/**
 * Built from the status values themselves, so a status added there is accepted here without a
 * change.
 */
const STATUSES = new Set<string>(Object.values(JoinChatPointMissionStatus));

// An unknown status is shown as done-and-credited: nothing can be started from it.
function statusOf(value: unknown): JoinChatPointMissionStatus {
  // The cast is sound only after this exact match; a known status in different letter case is
  // treated as unknown.
  if (typeof value === 'string' && STATUSES.has(value)) {
    return value as JoinChatPointMissionStatus;
  }
  logLine('point mission: unknown status; shown as completed');
  return JoinChatPointMissionStatus.Completed;
}

function parseJoinChatEntry(
  value: unknown,
): JoinChatPointMissionEntry | undefined {
  // The mission id is both the row's list key and the parameter its screen is opened with, so an
  // entry without one is of no use.
  if (!isRecord(value) || textOrNumberOf(value.missionId) === '') {
    return undefined;
  }
  // A missing member does not cost the fan the mission: the entry keeps its reward and status.
  const member = isRecord(value.member) ? value.member : {};
  return {
    missionId: textOrNumberOf(value.missionId),
    member: {
      pmRoomId: textOrNumberOf(member.pmRoomId),
      profileImageUrl: textOrNumberOf(member.profileImageUrl),
      name: textOrNumberOf(member.name),
    },
    rewardPointAmount: countOf(value.rewardPointAmount),
    missionStatus: statusOf(value.missionStatus),
  };
}

function parseJoinOpenChatEntry(
  value: unknown,
): JoinOpenChatPointMissionEntry | undefined {
  // The room id is required here, unlike for artist rooms, because each press on an open chat row
  // navigates by it.
  if (
    !isRecord(value) ||
    textOrNumberOf(value.missionId) === '' ||
    textOrNumberOf(value.openChatRoomId) === ''
  ) {
    return undefined;
  }
  return {
    missionId: textOrNumberOf(value.missionId),
    openChatRoomId: textOrNumberOf(value.openChatRoomId),
    openChatImageUrl: textOrNumberOf(value.openChatImageUrl),
    openChatTitle: textOrNumberOf(value.openChatTitle),
    rewardPointAmount: countOf(value.rewardPointAmount),
    missionStatus: statusOf(value.missionStatus),
  };
}

/**
 * Undefined means there is no collection at all, while a record without a missions array gives a
 * collection with an empty list. Entries keep the server's order: of five with two unreadable,
 * three remain and the log line says 2.
 */
function parseCollection<E>(
  value: unknown,
  parseEntry: (entry: unknown) => E | undefined,
): PointMissionCollection<E> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const list = Array.isArray(value.missions) ? value.missions : [];
  // The type guard is what narrows the result from E | undefined to E.
  const missions = list.map(parseEntry).filter((e): e is E => e !== undefined);
  if (missions.length < list.length) {
    logLine(
      `point missions: ${list.length - missions.length} unreadable entries left out`,
    );
  }
  return {
    title: textOrNumberOf(value.title),
    description: textOrNumberOf(value.description),
    missions,
  };
}

export const parseJoinChatCollection = (value: unknown) =>
  parseCollection(value, parseJoinChatEntry);
export const parseJoinOpenChatCollection = (value: unknown) =>
  parseCollection(value, parseJoinOpenChatEntry);

export interface FanPointUsageContent {
  emoticon: string;
  title: string;
  subtitle: string;
  subId: string;
}

export function parseUsageList(value: unknown): FanPointUsageContent[] {
  const list = isRecord(value) && Array.isArray(value.list) ? value.list : [];
  // Entries that are not records are dropped without a log line, but one with an empty subId is
  // kept.
  return list.filter(isRecord).map(entry => ({
    emoticon: textOrNumberOf(entry.emoticon),
    title: textOrNumberOf(entry.title),
    subtitle: textOrNumberOf(entry.subtitle),
    subId: textOrNumberOf(entry.subId),
  }));
}

export interface GemPackage {
  id: string;
  title: string;
  gemAmount: number;
}

export function parseGemPackages(value: unknown): GemPackage[] {
  const list = isRecord(value) && Array.isArray(value.list) ? value.list : [];
  // The id is tested after conversion, so the same check covers text and number ids. A package
  // without an id is left out silently.
  return list
    .filter(isRecord)
    .map(entry => ({
      id: textOrNumberOf(entry.id),
      title: textOrNumberOf(entry.title),
      gemAmount: countOf(entry.gemAmount),
    }))
    .filter(entry => entry.id !== '');
}

export interface JoinChatPointMissionDetail {
  rewardPointAmount: number;
  member: {
    pmRoomId: string;
    bannerImageUrl: string;
    name: string;
    profileImageUrl: string;
    nickname: string;
    welcomeMessage: string;
  };
}

/**
 * Gives undefined only when the whole answer is not a record. With just the member missing, the
 * detail still carries the reward, so a caller should check pmRoomId before using it.
 */
export function parseJoinChatDetail(
  value: unknown,
): JoinChatPointMissionDetail | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const member = isRecord(value.member) ? value.member : {};
  return {
    rewardPointAmount: countOf(value.rewardPointAmount),
    member: {
      pmRoomId: textOrNumberOf(member.pmRoomId),
      bannerImageUrl: textOrNumberOf(member.bannerImageUrl),
      name: textOrNumberOf(member.name),
      profileImageUrl: textOrNumberOf(member.profileImageUrl),
      nickname: textOrNumberOf(member.nickname),
      welcomeMessage: textOrNumberOf(member.welcomeMessage),
    },
  };
}
