/** The result tabs, in their order. */
export const SEARCH_TABS = [
  { key: 'all', i18nKey: 'search.tab.all' },
  { key: 'privateChat', i18nKey: 'search.tab.privatechat' },
  { key: 'openChat', i18nKey: 'search.tab.openchat' },
] as const;

/**
 * The union 'all' | 'privateChat' | 'openChat', derived from the array, so a new entry there
 * extends it.
 */
export type SearchTabKey = (typeof SEARCH_TABS)[number]['key'];

export interface SearchTab {
  key: SearchTabKey;
  title: string;
}

/**
 * These are positions in SEARCH_TABS and must follow its order.
 */
export const PRIVATE_CHAT_TAB_INDEX = 1;
export const OPEN_CHAT_TAB_INDEX = 2;
