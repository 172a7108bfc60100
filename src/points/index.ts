// Fan points, gems and ads: what the rest of the app uses of this feature.

// Screens
export { ChargeStationScreen } from './station/ChargeStationScreen';
export { JoinChatPointMissionScreen } from './joinChat/JoinChatPointMissionScreen';
export { ZuboPointHubScreen } from './zubo/ZuboPointHubScreen';

// Hooks and components
export { useFanPointBalanceSuspenseQuery } from './balance/useFanPointBalanceSuspenseQuery';
export {
  AdmobRoot,
  AdvertisementRoot,
  ApplovinRoot,
} from './advertisement/AdvertisementRoot';
export {
  useAdvertisementStore,
  useApplovinMaxStore,
} from './advertisement/useAdvertisementStore';
export { ChargeStationTab } from './station/ChargeStationScreen';
export {
  RewardAdPlayer,
  RewardedInterstitialAdPlayer,
} from './players/RewardAdPlayer';
export { useAdPointMissionSuspenseQuery } from './mission/adPointMission';
export { useIsPmRoomJoinedQuery } from './missions/missionQueries';

// Values and helpers
export { patchPointBalance } from './balance/PointBalance';
export { pointBalanceQueryOptions } from './balance/useFanPointBalanceSuspenseQuery';
export {
  AD_TYPE,
  senitizeAdmobUnitId,
  senitizeAdmobBannerId,
} from './players/adUnits';
export { fetchReadyJoinOpenChatMission } from './missions/missionQueries';
export { setStreakMissionItem } from './missions/FanPointMissionSection';

// Types
export type { PointBalance } from './balance/PointBalance';
export type { AdPlayerHandle } from './players/AdPlayerHandle';
export type { AdPointMission } from './mission/adPointMission';

// register()
export { register } from './register';
