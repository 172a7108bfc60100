import { JoinChatPointMissionStatus, logLine } from '../../foundation';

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
  missionStatus: JoinChatPointMissionStatus;
}

export interface PointMissionCollection<E> {
  title: string;
  description: string;
  missions: E[];
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : 0;

const STATUSES = new Set<string>(Object.values(JoinChatPointMissionStatus));

// An unknown status is shown as done-and-credited: nothing can be started from it.
function statusOf(value: unknown): JoinChatPointMissionStatus {
  if (typeof value === 'string' && STATUSES.has(value)) {
    return value as JoinChatPointMissionStatus;
  }
  logLine('point mission: unknown status; shown as completed');
  return JoinChatPointMissionStatus.Completed;
}

function parseJoinChatEntry(
  value: unknown,
): JoinChatPointMissionEntry | undefined {
  if (!isRecord(value) || textOf(value.missionId) === '') {
    return undefined;
  }
  const member = isRecord(value.member) ? value.member : {};
  return {
    missionId: textOf(value.missionId),
    member: {
      pmRoomId: textOf(member.pmRoomId),
      profileImageUrl: textOf(member.profileImageUrl),
      name: textOf(member.name),
    },
    rewardPointAmount: countOf(value.rewardPointAmount),
    missionStatus: statusOf(value.missionStatus),
  };
}

function parseJoinOpenChatEntry(
  value: unknown,
): JoinOpenChatPointMissionEntry | undefined {
  if (
    !isRecord(value) ||
    textOf(value.missionId) === '' ||
    textOf(value.openChatRoomId) === ''
  ) {
    return undefined;
  }
  return {
    missionId: textOf(value.missionId),
    openChatRoomId: textOf(value.openChatRoomId),
    openChatImageUrl: textOf(value.openChatImageUrl),
    openChatTitle: textOf(value.openChatTitle),
    rewardPointAmount: countOf(value.rewardPointAmount),
    missionStatus: statusOf(value.missionStatus),
  };
}

function parseCollection<E>(
  value: unknown,
  parseEntry: (entry: unknown) => E | undefined,
): PointMissionCollection<E> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const list = Array.isArray(value.missions) ? value.missions : [];
  const missions = list.map(parseEntry).filter((e): e is E => e !== undefined);
  if (missions.length < list.length) {
    logLine(
      `point missions: ${list.length - missions.length} unreadable entries left out`,
    );
  }
  return {
    title: textOf(value.title),
    description: textOf(value.description),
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
  return list.filter(isRecord).map(entry => ({
    emoticon: textOf(entry.emoticon),
    title: textOf(entry.title),
    subtitle: textOf(entry.subtitle),
    subId: textOf(entry.subId),
  }));
}

export interface GemPackage {
  id: string;
  title: string;
  gemAmount: number;
}

export function parseGemPackages(value: unknown): GemPackage[] {
  const list = isRecord(value) && Array.isArray(value.list) ? value.list : [];
  return list
    .filter(isRecord)
    .map(entry => ({
      id: textOf(entry.id),
      title: textOf(entry.title),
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
      pmRoomId: textOf(member.pmRoomId),
      bannerImageUrl: textOf(member.bannerImageUrl),
      name: textOf(member.name),
      profileImageUrl: textOf(member.profileImageUrl),
      nickname: textOf(member.nickname),
      welcomeMessage: textOf(member.welcomeMessage),
    },
  };
}
