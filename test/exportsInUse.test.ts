// Every export of the app's own modules is imported somewhere: an index's names from another
// folder, any other module's by another file. What nothing imports is module-private or gone,
// so a reader of a feature's index sees what the feature offers and nothing else.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { unusedExports } from './exportsInUse';
import { KEPT_EXPORTS } from './exportsKept';

describe("the app's exports", () => {
  // The repository is scanned once, while the suite is collected, and both tests below filter this
  // one result.
  const unused = unusedExports();

  it('are each imported by another file, an index by another folder', () => {
    // Entries read `file name`, with the path relative to the repository root and no line number,
    // so moving an export within its file leaves its entry valid.
    const kept = new Set(KEPT_EXPORTS);
    expect(
      unused
        .filter(({ file, name }) => !kept.has(`${file} ${name}`))
        .map(({ file, line, name }) => `${file}:${line} ${name}`),
    ).toEqual([]);
  });

  it('keep on the list of names exported for the outside only names still exported and unused', () => {
    // An entry goes stale once its export is removed, renamed or imported, and then fails here
    // until it leaves the list.
    const found = new Set(unused.map(({ file, name }) => `${file} ${name}`));
    expect(KEPT_EXPORTS.filter(entry => !found.has(entry))).toEqual([]);
  });
});

describe('the unused-export check', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  // Reads the disk anew on each call, so a test must write its files first.
  const unusedNames = () =>
    unusedExports(root).map(({ file, name }) => `${file} ${name}`);

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'exports-'));
    write(
      'src/feature/parts.ts',
      'export const taken = 1;\nexport const read = 2;\nexport const idle = 3;\n',
    );
    write(
      'src/feature/index.ts',
      "export { idle, read, taken } from './parts';\n",
    );
    write('src/other/user.ts', "import { taken } from '../feature';\n");
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // How a test in another folder loads the feature's index, and what that leaves unused.
  it.each([
    ['a bare require', "require('../feature');", ['idle', 'read']],
    [
      'a require read whole',
      "const all = require('../feature');\nall;",
      ['idle', 'read'],
    ],
    [
      'a typed require',
      "const all = require('../feature') as typeof import('../feature');\nall;",
      ['idle', 'read'],
    ],
    [
      'a mock factory passing the module on',
      "jest.mock('../feature', () => ({ ...jest.requireActual('../feature') }));",
      ['idle', 'read'],
    ],
    [
      'a namespace import',
      "import * as all from '../feature';\nall;",
      ['idle', 'read'],
    ],
    ['a name read off a require', "require('../feature').read;", ['idle']],
    [
      'a destructured require',
      "const { read } = require('../feature');",
      ['idle'],
    ],
    [
      'a name read off the variable a require went into',
      "let all: { read: number };\nall = require('../feature');\nall.read;",
      ['idle'],
    ],
    [
      'a name read off a namespace',
      "import * as all from '../feature';\nall.read;",
      ['idle'],
    ],
    [
      'a destructured requireActual',
      "const { read } = jest.requireActual('../feature');",
      ['idle'],
    ],
  ])('counts for an index only the names %s reads', (_, load, left) => {
    // user.ts stays in place beside this file and still takes `taken`, so a load that reads no
    // name leaves `idle` and `read`, and one that reads `read` leaves `idle`.
    write('src/other/user.test.ts', `${load}\n`);
    expect(unusedNames()).toEqual(
      left.map(name => `src/feature/index.ts ${name}`),
    );
  });

  it('counts a module other than an index loaded whole as used whole', () => {
    // No file imports `helped` by name. Only the bare require keeps it off the list, where it
    // would otherwise come first.
    write('src/feature/helper.ts', 'export const helped = 1;\n');
    write('src/other/user.test.ts', "require('../feature/helper');\n");
    expect(unusedNames()).toEqual([
      'src/feature/index.ts idle',
      'src/feature/index.ts read',
    ]);
  });

  it('counts no name an index passes on inside its own folder', () => {
    // The path `.` resolves to this folder's index, so both names are recorded as taken, but by a
    // file below the index's own folder, which does not count.
    write('src/feature/inside.ts', "import { idle, read } from '.';\n");
    expect(unusedNames()).toEqual([
      'src/feature/index.ts idle',
      'src/feature/index.ts read',
    ]);
  });
});
