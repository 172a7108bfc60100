// Fan points, gems and ads: what the rest of the app uses of this feature.

export { patchPointBalance, type PointBalance } from './balance/PointBalance';
export {
  pointBalanceQueryOptions,
  useFanPointBalanceSuspenseQuery,
} from './balance/useFanPointBalanceSuspenseQuery';

export {
  AdmobRoot,
  AdvertisementRoot,
  ApplovinRoot,
} from './advertisement/AdvertisementRoot';
export {
  useAdvertisementStore,
  useApplovinMaxStore,
} from './advertisement/useAdvertisementStore';

export {
  ChargeStationScreen,
  ChargeStationTab,
} from './station/ChargeStationScreen';
export { JoinChatPointMissionScreen } from './joinChat/JoinChatPointMissionScreen';
export { ZuboPointHubScreen } from './zubo/ZuboPointHubScreen';
export {
  AD_TYPE,
  senitizeAdmobUnitId,
  senitizeAdmobBannerId,
} from './players/adUnits';
export {
  RewardAdPlayer,
  RewardedInterstitialAdPlayer,
} from './players/RewardAdPlayer';
export type { AdPlayerHandle } from './players/AdPlayerHandle';
export {
  useAdPointMissionSuspenseQuery,
  type AdPointMission,
} from './mission/adPointMission';
export {
  fetchReadyJoinOpenChatMission,
  useIsPmRoomJoinedQuery,
} from './missions/missionQueries';
export { setStreakMissionItem } from './missions/FanPointMissionSection';

export { register } from './register';
