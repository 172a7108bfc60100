import { HEADER_HEIGHT, s } from '../ui';

// Shared by the chat screens, the media cells, the gallery and the viewer, so each number and
// the one replacement text are defined once. The header heights are scaled once, at load.

/** Height of a chat screen's header row; the header itself draws at this height. */
export { HEADER_HEIGHT };
/** Height of an open chat room's header. */
export const OPEN_CHAT_HEADER_HEIGHT = s(164);
/** Shown in place of a hidden message's text, or of one holding a forbidden word. */
export const HIDDEN_CHAT_TEXT = '\u{1F49B}';
/** On-demand resize width of displayed pictures, before the pixel density (not scaled). */
export const IMAGE_THUMBNAIL_SIZE = 300;
/** Resize width of the tiny blurred placeholder picture and of picked-media chips. */
export const IMAGE_BLUR_THUMBNAIL_SIZE = 20;
/** Row height of the home open chat lists, in design units (callers scale it). */
export const OPENCHAT_LIST_SECTION_ITEM_HEIGHT = 52;
/** Gap between those rows, in design units. */
export const OPENCHAT_LIST_SECTION_LIST_GAP = 12;
