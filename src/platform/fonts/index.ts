/** The phones link the font files into the app: every language's faces are there from the start. */
export async function loadLanguageFonts(_language: string): Promise<void> {}

/** Phones name their faces per weight; they have no font stack to set. */
export function showFontStack(_variable: string, _stack: string): void {}
