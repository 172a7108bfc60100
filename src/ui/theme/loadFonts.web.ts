/*
 * Declares the Pretendard faces to the browser through one style element in the page head, built
 * from the bundled font files.
 */
import bold from '../../assets/fonts/Pretendard-Bold.otf';
import medium from '../../assets/fonts/Pretendard-Medium.otf';
import regular from '../../assets/fonts/Pretendard-Regular.otf';
import semibold from '../../assets/fonts/Pretendard-SemiBold.otf';
import { WEB_FONT_FAMILY } from './fonts';

const STYLE_ID = 'velmora-fonts';

/**
 * The weights match the values of `FontWeight`, so each weight in use has a real face.
 */
const faces: Array<[string, string]> = [
  ['400', regular],
  ['500', medium],
  ['600', semibold],
  ['700', bold],
];

/** Adds the Pretendard faces to the page once, one face per weight. */
export function loadFonts(): void {
  // Outside a browser there is no page to add to; the element's id marks an earlier call.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces
    .map(
      ([weight, url]) =>
        `@font-face{font-family:'${WEB_FONT_FAMILY}';font-weight:${weight};font-style:normal;font-display:swap;src:url('${url}') format('opentype');}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
