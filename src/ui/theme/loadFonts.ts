// The phone links the font files into the app bundle; nothing to load at run time.
export function loadFonts(): void {}
