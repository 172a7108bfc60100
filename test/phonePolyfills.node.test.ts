// The phone bundle leaves out the ES2015 polyfills twitter-text's build requires (Hermes has
// those natively): its weighted-length parser counts the same without them.
import { buildForAndroid, runInPhoneContext } from './phoneBundle';
import { weightedLength } from '../src/ui/profile/limits';

// The limit covers beforeAll as well, where the whole bundle is built; jest's default of five
// seconds applies otherwise.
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
    // Checked before any text is counted: with a core-js file in the bundle, the rows below could
    // agree without showing that the parser works without polyfills.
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
      // The expected count comes from the same source file loaded by jest, so this proves
      // agreement between the two, not that a count is right.
      expect(phoneWeightedLength(text)).toBe(weightedLength(text));
    },
  );
});
