// Measured figures of a test run, one `name: figures` line each. Jest runs silently, so the
// lines go to a file that scripts/check.sh prints at the end.
import fs from 'node:fs';
import path from 'node:path';

export const FIGURES_FILE = path.resolve(
  __dirname,
  '..',
  'artifacts',
  'figures.txt',
);

/** Appends one figure line; a later line of the same name replaces nothing, so name each once. */
export function recordFigure(name: string, figures: string): void {
  fs.mkdirSync(path.dirname(FIGURES_FILE), { recursive: true });
  fs.appendFileSync(FIGURES_FILE, `${name}: ${figures}\n`);
}
