// Tests reach the three services through their endpoint table rows (`endpointOf`), so a
// changed verb or path in a table moves every test with it instead of leaving one behind.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Folders whose tests still route by path; take a folder out once it is converted. */
const PENDING: string[] = [];

const SERVICE_PATH = /\/api\/(velmora|dornid|zubo)\//;
const STRING = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;
// The fake network's calls that take a place: route, read and wait.
const CALL = /\.(on|requestsTo|untilRequested)\(/g;
const HARNESS = path.join(ROOT, 'src/app/testing/appHarness.tsx');

/** Names of path constants: a service path in a string, or the harness's `*_PATH` exports. */
function pathConstants(source: string, harnessSource: string): Set<string> {
  const names = new Set<string>();
  const declaration = new RegExp(
    String.raw`\b(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*(${STRING.source})`,
    'g',
  );
  for (const match of source.matchAll(declaration)) {
    if (SERVICE_PATH.test(match[2])) {
      names.add(match[1]);
    }
  }
  for (const match of harnessSource.matchAll(/export const (\w+_PATH)\b/g)) {
    names.add(match[1]);
  }
  return names;
}

/** The text between a call's parentheses; strings are skipped whole. */
function argumentsAt(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    const char = source[i];
    if (char === "'" || char === '"' || char === '`') {
      STRING.lastIndex = i;
      const quoted = STRING.exec(source);
      if (quoted?.index === i) {
        i += quoted[0].length - 1;
        continue;
      }
    }
    if (char === '(') {
      depth += 1;
    } else if (char === ')') {
      depth -= 1;
      if (depth === 0) {
        return source.slice(open + 1, i);
      }
    }
  }
  return source.slice(open + 1);
}

/** Lines where a fake-network call names a service by path, as "line: code". */
function pathRoutes(source: string, harnessSource = ''): string[] {
  const constants = pathConstants(source, harnessSource);
  const found: string[] = [];
  for (const call of source.matchAll(CALL)) {
    const open = call.index + call[0].length - 1;
    const args = argumentsAt(source, open);
    const literal = (args.match(STRING) ?? []).some(text =>
      SERVICE_PATH.test(text),
    );
    const withoutStrings = args.replace(STRING, "''");
    const constant = [...constants].some(name =>
      new RegExp(`(^|[^\\w$.])${name.replace(/\$/g, '\\$')}\\b`).test(
        withoutStrings,
      ),
    );
    if (literal || constant) {
      const line = source.slice(0, call.index).split('\n').length;
      const text = source.split('\n')[line - 1].trim();
      found.push(`${line}: ${text}`);
    }
  }
  return found;
}

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : filesUnder(file);
    }
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Test files and the helpers they share; the browser suite talks to the local backend, and
// this file's own examples are not routes.
const OWN = path.relative(ROOT, __filename).split(path.sep).join('/');
const testSources = [
  ...filesUnder(path.join(ROOT, 'src')),
  ...filesUnder(path.join(ROOT, 'test')),
]
  .map(file => path.relative(ROOT, file).split(path.sep).join('/'))
  .filter(
    file =>
      file !== OWN &&
      !file.startsWith('test/browser/') &&
      (/\.test\.tsx?$/.test(file) ||
        file.startsWith('test/') ||
        file.includes('/testing/')),
  );

const isPending = (file: string) =>
  PENDING.some(folder => file.startsWith(folder));

describe('the scan for service paths in fake-network calls', () => {
  const harness =
    "export const PROFILE_PATH = endpointOf('velmora', 'x').path;";
  it.each([
    ['a path literal', "network.on('GET', '/api/velmora/v1/x', ok());", 1],
    [
      'a call over several lines',
      "network.on(\n  'POST',\n  '/api/dornid/v1/y',\n  ok(),\n);",
      1,
    ],
    [
      'a path constant',
      "const X = '/api/zubo/v1/z';\nnetwork.requestsTo('GET', X);",
      1,
    ],
    [
      'a whole address',
      'network.on("GET", `${API}/api/velmora/v1/x`, ok());',
      1,
    ],
    ['a harness path', "network.untilRequested('GET', PROFILE_PATH);", 1],
    [
      'a path inside the answer',
      "network.on(row, r => ok(r.path === '/api/velmora/v1/x'));",
      1,
    ],
    [
      'an endpoint row',
      "const row = endpointOf('velmora', 'x');\nnetwork.on(row, ok());",
      0,
    ],
    ['a storage upload', "network.on('PUT', 'https://cdn.test/up*', ok());", 0],
    [
      'a parenthesis in a string',
      "network.on('GET', '/x(', ok()); network.on(row, ok());",
      0,
    ],
    [
      'a name that only contains a constant',
      "const X = '/api/velmora/v1/x';\nnetwork.on(row, { times: MAX_X });",
      0,
    ],
  ])('%s: %i found', (_case, source, count) => {
    expect(pathRoutes(source, harness)).toHaveLength(count);
  });
});

describe('tests address the services by endpoint row', () => {
  const harnessSource = fs.readFileSync(HARNESS, 'utf8');

  it('outside the pending folders', () => {
    const offences = testSources
      .filter(file => !isPending(file))
      .flatMap(file =>
        pathRoutes(
          fs.readFileSync(path.join(ROOT, file), 'utf8'),
          harnessSource,
        ).map(found => `${file}:${found}`),
      );
    expect(offences).toEqual([]);
  });

  // jest refuses an empty table, and with nothing pending there is nothing to check.
  if (PENDING.length > 0) {
    it.each(PENDING)('%s still has tests to convert', folder => {
      const remaining = testSources.filter(
        file =>
          file.startsWith(folder) &&
          pathRoutes(
            fs.readFileSync(path.join(ROOT, file), 'utf8'),
            harnessSource,
          ).length > 0,
      );
      if (remaining.length === 0) {
        throw new Error(
          `${folder} routes no service by path now: take it out of PENDING`,
        );
      }
    });
  }
});
