// What the phone bundle leaves out of libraries (metro.config.js) is never needed: the ES2015
// polyfills twitter-text's build requires (Hermes has those natively), and the consent SDK's
// TC-string decoder, which the app never asks for.
import fs from 'node:fs';
import path from 'node:path';
import { buildForAndroid, runInPhoneContext } from './phoneBundle';
import { weightedLength } from '../src/ui/profile/limits';

jest.setTimeout(120_000);

const TEXTS: [string, string][] = [
  ['plain Latin', 'hello there'],
  ['Japanese', 'こんにちは、元気ですか'],
  ['Korean', '안녕하세요 반갑습니다'],
  ['emoji and a family sequence', 'hi 👋🏽 👨‍👩‍👧‍👦 ok'],
  ['a link', 'see https://example.com/a/b?c=d and www.pelto.jp'],
  ['a bare domain and an address', 'mail me at a@b.co or visit pelto.co.kr'],
  ['mixed scripts and marks', 'Café ñ — «quote» 日本 한국'],
  ['empty', ''],
];

describe('the weighted-length parser in the phone bundle', () => {
  let phoneWeightedLength: (text: string) => number;

  beforeAll(async () => {
    const bundle = await buildForAndroid('src/ui/profile/limits.ts');
    expect(bundle.modules.filter(file => file.includes('/core-js/'))).toEqual(
      [],
    );
    phoneWeightedLength = runInPhoneContext<{
      weightedLength: (text: string) => number;
    }>(bundle.code, { console }).weightedLength;
  });

  it.each(TEXTS)(
    'counts %s as the library with its polyfills does',
    (_name, text) => {
      expect(phoneWeightedLength(text)).toBe(weightedLength(text));
    },
  );
});

describe("the consent SDK's TC-string decoder in the phone bundle", () => {
  const SRC = path.resolve(__dirname, '../src');
  const sources = (folder: string): string[] =>
    fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        return sources(file);
      }
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [file]
        : [];
    });

  it('is never asked for by the app', () => {
    const askers = sources(SRC).filter(file =>
      /\b(getTCModel|getUserChoices)\b|@iabtcf/.test(
        fs.readFileSync(file, 'utf8'),
      ),
    );
    expect(askers.map(file => path.relative(SRC, file))).toEqual([]);
  });

  it('says what is left out if it ever is', () => {
    const {
      TCString,
      TCModel,
    } = require('../scripts/metroStandIns/tcString.js');
    expect(() => TCString.decode('CP...')).toThrow(
      /left out of the phone bundle/,
    );
    expect(() => new TCModel()).toThrow(/getPurposeConsents/);
  });
});
