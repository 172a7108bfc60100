// Import first in a test file: a 375 by 812 window at pixel ratio 3, the design size, so
// that s(n) = n while the kit's modules load.
import { Dimensions } from 'react-native';

const window = { width: 375, height: 812, scale: 3, fontScale: 1 };

Dimensions.set({ window, screen: window });
