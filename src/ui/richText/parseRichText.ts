export interface InlineRun {
  text: string;
  bold: boolean;
}

export type RichLine =
  | { kind: 'numbered'; indent: number; label: string; runs: InlineRun[] }
  | { kind: 'bullet'; indent: number; runs: InlineRun[] }
  | { kind: 'plain'; runs: InlineRun[] };

const LEADING_SPACE = /^\s*/;
const NUMBER_LABEL = /^\d+\./;
// The shortest stretch between a pair; a lone "**" stays text.
const BOLD_PAIR = /\*\*(.+?)\*\*/;

/** Cuts a piece of text into normal and bold runs, in order. */
function parseInlineRuns(text: string): InlineRun[] {
  const parts = text.split(BOLD_PAIR);
  const runs: InlineRun[] = [];
  parts.forEach((part, index) => {
    const bold = index % 2 === 1;
    if (bold || part !== '') {
      runs.push({ text: part, bold });
    }
  });
  return runs.length > 0 ? runs : [{ text: '', bold: false }];
}

/** One row per line: numbered items, dash bullets and plain lines. */
export function parseRichText(content: string | undefined | null): RichLine[] {
  if (!content) {
    return [];
  }
  return content.split('\n').map(line => {
    const indent = LEADING_SPACE.exec(line)?.[0].length ?? 0;
    const trimmed = line.slice(indent);
    const label = NUMBER_LABEL.exec(trimmed)?.[0];
    if (label) {
      return {
        kind: 'numbered',
        indent,
        label,
        runs: parseInlineRuns(trimmed.slice(label.length).trim()),
      };
    }
    if (trimmed.startsWith('-')) {
      return {
        kind: 'bullet',
        indent,
        runs: parseInlineRuns(trimmed.slice(1).trim()),
      };
    }
    return { kind: 'plain', runs: parseInlineRuns(line) };
  });
}
