// The preview's faces come as style sheets, one per family and weight, each split by character
// range: every face of both families is declared, and the browser fetches a file only when a
// text on screen draws one of its characters. So an English screen draws kanji and a Japanese
// one Hangul with the app's own faces; Chinese falls to the systems' faces in the font stack.
const families = [
  () => import('./pretendardFaces.web'),
  () => import('./japaneseFaces.web'),
];

let loading: Promise<void> | undefined;

/** Puts every face of the app in the page, whatever the language; resolves once their rules are in. */
export function loadLanguageFonts(_language: string): Promise<void> {
  if (!loading) {
    loading = Promise.all(families.map(load => load())).then(
      () => undefined,
      failure => {
        // Asked for again on the next change of language.
        loading = undefined;
        throw failure;
      },
    );
  }
  return loading;
}

/** Sets the page's font stack variable: the stack every text and field is drawn with. */
export function showFontStack(variable: string, stack: string): void {
  document.documentElement.style.setProperty(variable, stack);
}
