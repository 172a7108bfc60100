// Loaded on demand: the screens of this feature that the stacks open.
export {
  ChargeStationScreen,
  JoinChatPointMissionScreen,
  ZuboPointHubScreen,
} from '../../../points';
