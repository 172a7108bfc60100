import { Dimensions } from 'react-native';
import { Config } from '../../config';

// The UI kit's design scaling, repeated here because the foundation draws on nothing of the
// kit: the short side of the window over the design width, rounded half up.
const configured = Number(Config.LOGICAL_WIDTH);
const designWidth =
  Number.isFinite(configured) && configured > 0 ? configured : 375;
const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);

export function designScale(n: number): number {
  return Math.floor((shortSide / designWidth) * n + 0.5);
}
