import { useCallback, type RefCallback } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * In the browser a page's pressable presses on the DOM click, and a mouse released over the
 * page it dragged (the page follows the pointer) still makes one: the gesture handler's pan
 * cancels neither the responder nor the click. So the frame stops the click that ends a swipe
 * before it reaches the page. `swiped` is set when the carousel takes the pan and cleared at the
 * next pointer down, so a tap after a swipe presses again. The listeners are the DOM's own:
 * react-native-web's View passes no capture-phase click handler through to the element.
 */
export function useSwipePressGuard(
  swiped: SharedValue<boolean>,
): RefCallback<View> | undefined {
  return useCallback(
    (frame: View | null) => {
      const node = frame as unknown as HTMLElement | null;
      if (!node || typeof node.addEventListener !== 'function') {
        return undefined;
      }
      const onPointerDown = () => {
        swiped.value = false;
      };
      const onClick = (event: MouseEvent) => {
        if (swiped.value) {
          swiped.value = false;
          event.stopPropagation();
          event.preventDefault();
        }
      };
      node.addEventListener('pointerdown', onPointerDown, true);
      node.addEventListener('click', onClick, true);
      return () => {
        node.removeEventListener('pointerdown', onPointerDown, true);
        node.removeEventListener('click', onClick, true);
      };
    },
    [swiped],
  );
}
