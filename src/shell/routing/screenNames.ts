import { fanStackConfig } from '../stacks/fan/fanStackConfig';
import { memberStackConfig } from '../stacks/member/memberStackConfig';
import { getAllScreenNames } from '../stacks/StackConfig';

/** Routes that need no account. */
export const publicScreenNames: readonly string[] = [
  'RootTab',
  'LoginWebview',
  'HarbelID',
  'Webview',
  'ArtistCategoryMemberList',
  'MemberProfile',
  'CallEventProfile',
  'MediaViewer',
  'ChatRoomEnter',
];

const ARTIST_TAB_NAMES = ['ChatMain', 'CallEvent', 'More'];
const FAN_TAB_NAMES = ['Home', 'Search', 'JoinedChatRoomList', 'CallEventList'];

export interface RoleScreenNames {
  /** Fan stack routes that the member stack lacks (artist tab names excepted). */
  fanOnlyScreenNames: readonly string[];
  /** Member stack routes that the fan stack lacks (fan tab names excepted). */
  memberOnlyScreenNames: readonly string[];
}

let roleScreenNames: RoleScreenNames | undefined;

/**
 * The routes only one kind of account may open, computed once from the two stack tables.
 * Computed on first use: the tables hold screens that themselves navigate through `Routing`.
 */
export function getRoleScreenNames(): RoleScreenNames {
  if (!roleScreenNames) {
    const fanNames = getAllScreenNames(fanStackConfig);
    const memberNames = getAllScreenNames(memberStackConfig);
    roleScreenNames = {
      fanOnlyScreenNames: fanNames.filter(
        name => !memberNames.includes(name) && !ARTIST_TAB_NAMES.includes(name),
      ),
      memberOnlyScreenNames: memberNames.filter(
        name => !fanNames.includes(name) && !FAN_TAB_NAMES.includes(name),
      ),
    };
  }
  return roleScreenNames;
}
