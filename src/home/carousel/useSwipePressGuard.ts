import type { RefCallback } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The ref for the carousel's frame that keeps the lift of a swipe from pressing a page. None on
 * the phone: the gesture handler cancels the touch of a page's pressable as soon as the
 * carousel takes the pan.
 */
export function useSwipePressGuard(
  _swiped: SharedValue<boolean>,
): RefCallback<View> | undefined {
  return undefined;
}
