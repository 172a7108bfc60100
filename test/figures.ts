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

const PARTS_FOLDER = path.resolve(
  __dirname,
  '..',
  'artifacts',
  'figures.parts',
);

/**
 * One piece of a figure line whose pieces are measured in different test files (and so in
 * different workers): the line is written once, by whichever piece arrives last, with the pieces
 * in the order given.
 */
export function recordFigurePart(
  name: string,
  part: string,
  figures: string,
  order: readonly string[],
  separator = '; ',
): void {
  fs.mkdirSync(PARTS_FOLDER, { recursive: true });
  fs.writeFileSync(path.join(PARTS_FOLDER, `${name}.${part}`), figures);
  const pieces = order.map(piece => {
    const file = path.join(PARTS_FOLDER, `${name}.${piece}`);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  });
  if (pieces.some(piece => piece === undefined)) {
    return;
  }
  try {
    // Only one worker may write the line.
    fs.closeSync(fs.openSync(path.join(PARTS_FOLDER, `${name}.written`), 'wx'));
  } catch {
    return;
  }
  recordFigure(name, pieces.join(separator));
}
