/*
 * Runs the same checks on two compilations of the `ApiError` module: the one Jest loads for the
 * phone and one produced by Vite's transform for the web. They can differ in how class fields are
 * emitted, and `isApiErrorType` depends on which properties exist, so a field declared on the
 * class could pass in one build and fail in the other.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'child_process';
import path from 'path';
import * as phoneBuild from './ApiError';

type ApiErrorModule = typeof phoneBuild;

const ROOT = path.resolve(__dirname, '../../..');
const SOURCE = path.join(__dirname, 'ApiError.ts');

// Vite's own TypeScript transform, as the browser preview's build runs it on this file.
const VITE_TRANSFORM = `
import { readFileSync } from 'node:fs';
import { transformWithOxc } from 'vite';
const file = process.argv[1];
const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file);
process.stdout.write(code);
`;

/** The module compiled the way the web build compiles it (it has no imports of its own). */
function loadWebBuild(): ApiErrorModule {
  // A child process runs the script as an ES module, which its imports and top-level await
  // require. With `-e`, the first extra argument is `process.argv[1]`, hence `SOURCE` there.
  const esm = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', VITE_TRANSFORM, SOURCE],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // Only the module syntax is rewritten; class fields stay as the web transform left them.
  const cjs = transformSync(esm, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  // Stands in for the CommonJS wrapper. No `require` is passed, so the module under test must stay
  // free of run-time imports.
  const module = { exports: {} as ApiErrorModule };
  // eslint-disable-next-line no-new-func -- evaluates the compiled module under test
  new Function('module', 'exports', String(cjs))(module, module.exports);
  return module.exports;
}

const answered = (m: ApiErrorModule) =>
  m.ApiError.answered({
    status: 400,
    url: 'http://127.0.0.1:4010/x',
    error: { code: 'duplicateLogin', message: '' },
  });

/**
 * Label, expected verdict and a factory. The factory receives the loaded module so that the
 * failure and the predicate come from the same build. A null `error` still counts as answered,
 * because presence is tested and not value; for 401 or a text, the type check must come first, as
 * `in` throws on primitives.
 */
const cases: [string, boolean, (m: ApiErrorModule) => unknown][] = [
  ['a server refusal', true, answered],
  [
    'a refusal whose body was not JSON',
    true,
    m =>
      m.ApiError.answered({ status: 500, url: '/x', error: new SyntaxError() }),
  ],
  [
    'a refusal copied into a new record with extra fields',
    true,
    m => ({ ...answered(m), snsType: 'google', snsEmail: 'a@b.c' }),
  ],
  ['a record whose error is null', true, () => ({ status: 400, error: null })],
  ['a record with a status but no error', false, () => ({ status: 400 })],
  [
    'no answer at all',
    false,
    m => m.ApiError.noAnswer('/x', new TypeError('Network request failed')),
  ],
  ['a timeout', false, m => m.ApiError.noAnswer('/x', undefined, 'timeout')],
  ['an abort', false, m => m.ApiError.noAnswer('/x', undefined, 'aborted')],
  ['a failure of the app', false, () => new Error('kickout by manager')],
  ['nothing', false, () => undefined],
  ['null', false, () => null],
  ['a number', false, () => 401],
  ['a text', false, () => 'HTTP 401'],
];

describe.each([
  ['phone', () => phoneBuild],
  ['web', loadWebBuild],
] as const)('isApiErrorType in the %s build', (_build, load) => {
  let m: ApiErrorModule;
  beforeAll(() => {
    m = load();
  });

  it.each(cases)('of %s is %s', (_case, expected, make) => {
    expect(m.isApiErrorType(make(m))).toBe(expected);
  });

  it('gives a failure without an answer neither a status nor an error field', () => {
    const failure = m.ApiError.noAnswer('/x', undefined, 'timeout');
    // Looks at the keys, since an own property holding undefined would read the same as a missing
    // one.
    expect(Object.keys(failure)).not.toContain('status');
    expect(Object.keys(failure)).not.toContain('error');
    expect(failure).toMatchObject({ timedOut: true, aborted: false });
    expect(m.apiFailureBody(failure)).toBeUndefined();
  });
});
