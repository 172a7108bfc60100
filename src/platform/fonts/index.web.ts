// The preview's faces come as style sheets, one per family and weight, each split by character
// range so that a screen fetches only the files whose characters it draws. Only the faces of
// the language shown are put in the page: the other family's rules would cost the page their
// memory and its first drawing their download. Text in another script falls to the systems'
// own faces in the font stack.
const facesOf = {
  japanese: () => import('./japaneseFaces.web'),
  pretendard: () => import('./pretendardFaces.web'),
};

const loading = new Map<keyof typeof facesOf, Promise<void>>();

/** Puts the faces `language` is drawn with in the page; resolves once their rules are in. */
export function loadLanguageFonts(language: string): Promise<void> {
  const faces = language === 'ja' ? 'japanese' : 'pretendard';
  let loaded = loading.get(faces);
  if (!loaded) {
    loaded = facesOf[faces]().then(
      () => undefined,
      failure => {
        // Asked for again on the next change of language.
        loading.delete(faces);
        throw failure;
      },
    );
    loading.set(faces, loaded);
  }
  return loaded;
}
