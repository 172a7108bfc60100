// Reanimated types its jest matchers only in its native typings.
import 'react-native-reanimated/lib/typescript/jestUtils/index.native';
