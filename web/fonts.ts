// The preview's fonts: the Pretendard family (OFL) in its web format, and the Japanese face of
// the same family for kana and kanji. Each weight is split by character range, so a screen
// loads only the parts whose characters it draws. The phones link the font files themselves.
import { WEB_FONT_STACK } from '../src/ui/theme/fonts';
import 'pretendard/dist/web/static/Pretendard-Regular.css';
import 'pretendard/dist/web/static/Pretendard-Medium.css';
import 'pretendard/dist/web/static/Pretendard-SemiBold.css';
import 'pretendard/dist/web/static/Pretendard-Bold.css';
import 'pretendard-jp/dist/web/static/PretendardJP-Regular.css';
import 'pretendard-jp/dist/web/static/PretendardJP-Medium.css';
import 'pretendard-jp/dist/web/static/PretendardJP-SemiBold.css';
import 'pretendard-jp/dist/web/static/PretendardJP-Bold.css';

// Fields draw with the same stack as texts: react-native-web gives inputs the system font in a
// class of its own, and a field typed in Japanese, Korean or Chinese must not fall to it.
const fieldFonts = document.createElement('style');
fieldFonts.dataset.appFonts = 'fields';
fieldFonts.textContent = `input, textarea { font-family: ${WEB_FONT_STACK} !important; }`;
document.head.appendChild(fieldFonts);
