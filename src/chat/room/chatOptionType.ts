/** The option kinds of every message option popup, by their text values. */
export const ChatOptionType = {
  hide: 'hide',
  unhide: 'unhide',
  copy: 'copy',
  languageSetting: 'language',
  emoji: 'emoji',
  comment: 'comment',
  report: 'report',
  delete: 'delete',
} as const;
export type ChatOptionType =
  (typeof ChatOptionType)[keyof typeof ChatOptionType];
