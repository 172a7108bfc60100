// The Japanese face of the Pretendard family (OFL): kana, kanji and Latin in the same design.
import 'pretendard-jp/dist/web/static/PretendardJP-Regular.css';
import 'pretendard-jp/dist/web/static/PretendardJP-Medium.css';
import 'pretendard-jp/dist/web/static/PretendardJP-SemiBold.css';
import 'pretendard-jp/dist/web/static/PretendardJP-Bold.css';
