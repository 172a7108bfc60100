// Every export of the app's own modules is imported somewhere: an index's names from another
// folder, any other module's by another file. What nothing imports is module-private or gone,
// so a reader of a feature's index sees what the feature offers and nothing else.
import { unusedExports } from './exportsInUse';
import { KEPT_EXPORTS } from './exportsKept';

describe("the app's exports", () => {
  const unused = unusedExports();

  it('are each imported by another file, an index by another folder', () => {
    const kept = new Set(KEPT_EXPORTS);
    expect(
      unused
        .filter(({ file, name }) => !kept.has(`${file} ${name}`))
        .map(({ file, line, name }) => `${file}:${line} ${name}`),
    ).toEqual([]);
  });

  it('keep on the list of names exported for the outside only names still exported and unused', () => {
    const found = new Set(unused.map(({ file, name }) => `${file} ${name}`));
    expect(KEPT_EXPORTS.filter(entry => !found.has(entry))).toEqual([]);
  });
});
