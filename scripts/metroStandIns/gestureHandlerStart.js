// What the gesture library's index runs before its exports, for the phone bundle whose imports
// of it go to the files that define each name (scripts/babelPluginNarrowBarrels.js).
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();
