// What Reanimated's index runs before its exports, for the phone bundle whose imports of
// Reanimated go to the files that define each name (scripts/babelPluginNarrowBarrels.js).
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);
