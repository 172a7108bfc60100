// The preview's fonts: the faces are put in the page by language (src/platform/fonts). The
// phones link the font files themselves.
import { WEB_FONT_STACK } from '../src/ui/theme/fonts';

// Fields draw with the same stack as texts: react-native-web gives inputs the system font in a
// class of its own, and a field typed in Japanese, Korean or Chinese must not fall to it.
const fieldFonts = document.createElement('style');
fieldFonts.dataset.appFonts = 'fields';
fieldFonts.textContent = `input, textarea { font-family: ${WEB_FONT_STACK} !important; }`;
document.head.appendChild(fieldFonts);
