export { RichText } from './RichText';
export type { RichTextProps } from './RichText';
export { parseRichText, parseInlineRuns } from './parseRichText';
export type { RichLine, InlineRun } from './parseRichText';
