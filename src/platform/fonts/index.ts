/** The phones link the font files into the app: every language's faces are there from the start. */
export async function loadLanguageFonts(_language: string): Promise<void> {}
