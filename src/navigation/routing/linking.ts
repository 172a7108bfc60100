import { Config } from '../../config';

export const APP_SCHEME = 'velmora://';

/** Route name → link path; a link's query pairs become the route's parameters. */
export const LINK_ROUTES = {
  ChatRoom: '/pmRoom',
  ChatRoomEnter: '/pmRoomEnter',
  VideoCall: '/call',
  Vote: '/vote',
  LoginByApp: '/loginByApp',
  ChargeStation: '/chargeStation',
  Search: '/search',
  OpenChatRoom: '/openChatRoom',
  OpenChatComment: '/openChatComment',
  ArtistCategoryMemberList: '/artist-category',
  PocWebview: '/poc',
} as const;

export type LinkRouteName = keyof typeof LINK_ROUTES;

/**
 * Parameters that only the app's own screens may pass: anyone can write a link, so a link that
 * names them loses them. A join mission and its reward come only from the server's mission row.
 */
export const LINK_REFUSED_PARAMS: { [K in LinkRouteName]?: readonly string[] } =
  {
    OpenChatRoom: ['missionId', 'rewardPointAmount'],
  };

/** Action name → link path. */
export const LINK_ACTIONS = {
  JwtToken: '/jwt',
} as const;

export type LinkActionName = keyof typeof LINK_ACTIONS;

/** The link table. Only a link's path name is compared; the prefixes take no part. */
export const linking = {
  prefixes: [APP_SCHEME, Config.PELTO_WEB_ENDPOINT],
  routes: LINK_ROUTES,
  actions: LINK_ACTIONS,
};
