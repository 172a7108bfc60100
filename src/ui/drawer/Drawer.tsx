/*
 * Lays a sliding panel and a tinted backdrop over its children and shares the open state and
 * operations through a context. One shared value, progress, runs from 0 (closed) to 1 (open) and
 * drives both animated styles; buttons, keys, taps and drags all end in a timed animation of it.
 * React state follows later: isOpened changes only when an animation finishes, while inFront
 * changes at once on open or close and decides who gets the back key. Gesture callbacks run on the
 * UI thread, so they reach React state through scheduleOnRN.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Dimensions } from '../scale';
import { palette } from '../theme';
import { useHardwareBackPress } from '../utils/useHardwareBackPress';
import {
  drawerDragProgress,
  drawerPanActivates,
  drawerReleaseOpens,
} from './drawerGestures';

interface DrawerHandle {
  open(): void;
  close(): void;
}

interface DrawerContextValue extends DrawerHandle {
  /**
   * The settled state: still false while the panel slides in, and still true while it slides out.
   */
  isOpened: boolean;
}

const DrawerContext = createContext<DrawerContextValue | undefined>(undefined);

type DrawerProps = ViewProps & {
  drawerWidth: number;
  drawerStyle?: StyleProp<ViewStyle>;
  renderDrawer: () => ReactNode;
  children?: ReactNode;
  ref?: Ref<DrawerHandle>;
};

const TOGGLE_MS = 250;
const FLING_OPEN_MS = 100;
const SPRING_BACK_MS = 200;

/** A panel that slides in from the right edge over the screen. */
export function Drawer({
  drawerWidth,
  drawerStyle,
  renderDrawer,
  children,
  ref,
  style,
  ...rest
}: DrawerProps) {
  const [isOpened, setIsOpened] = useState(false);
  const progress = useSharedValue(0);
  // Touch positions are relative to the drawer's own view but are compared with this width, so the
  // view has to span the window for the touch rules to fit.
  const windowWidth = Dimensions.get('window').width;

  const animateTo = useCallback(
    (target: 0 | 1, duration: number) => {
      // A newer animation or a drag cancels this one, and the callback then gets finished as
      // false. Without the check, an interrupted opening would still report the drawer as open.
      progress.value = withTiming(target, { duration }, finished => {
        if (finished) {
          scheduleOnRN(setIsOpened, target === 1);
        }
      });
    },
    [progress],
  );
  // In front of its screen from the press that opens it to the press that closes it.
  const [inFront, setInFront] = useState(false);
  const open = useCallback(() => {
    setInFront(true);
    animateTo(1, TOGGLE_MS);
  }, [animateTo]);
  const close = useCallback(() => {
    setInFront(false);
    animateTo(0, TOGGLE_MS);
  }, [animateTo]);
  // Opened or closed by a drag.
  useEffect(() => setInFront(isOpened), [isOpened]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  // In front of its screen, the back key and Escape close it first.
  const closeByKey = useCallback(() => {
    close();
    return true;
  }, [close]);
  // The handler is active only while inFront is true, so a closed or closing drawer leaves the
  // press to the screen beneath.
  useHardwareBackPress(closeByKey, inFront, closeByKey);
  // Memoised so that rendering the drawer again does not by itself re-render every consumer of the
  // context.
  const value = useMemo(
    () => ({ isOpened, open, close }),
    [isOpened, open, close],
  );

  // With manual activation the decision falls at touch-down: the pan either activates or fails
  // there, and a failed one leaves the touch to the content.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .minDistance(16)
    .onTouchesDown((event, manager) => {
      // A missing touch counts as x 0, which is never in the edge strip of a closed drawer but
      // lies on the backdrop of an open one.
      const x = event.changedTouches[0]?.x ?? 0;
      if (drawerPanActivates(x, isOpened, windowWidth, drawerWidth)) {
        manager.activate();
      } else {
        manager.fail();
      }
    })
    .onChange(event => {
      // changeX is the movement since the last event, so it is added to the current progress.
      // Writing the value directly also stops a running animation, and the drag continues from
      // where the panel was.
      progress.value = drawerDragProgress(
        progress.value,
        event.changeX,
        drawerWidth,
      );
    })
    .onEnd(event => {
      // Decided by the gesture's travel and speed, not by progress. A drag that starts on an open
      // drawer's backdrop therefore closes it unless it also goes far or fast enough to the left;
      // a travel of 0 closes.
      const opens = drawerReleaseOpens(
        event.translationX,
        event.velocityX,
        drawerWidth,
      );
      progress.value = withTiming(
        opens ? 1 : 0,
        { duration: opens ? FLING_OPEN_MS : SPRING_BACK_MS },
        finished => {
          if (finished) {
            scheduleOnRN(setIsOpened, opens);
          }
        },
      );
    });
  // Enabled only once the drawer has settled open, and limited to the part left of the panel: with
  // a window of 390 and a width of 273, x below 117.
  const tap = Gesture.Tap()
    .enabled(isOpened)
    .onEnd(event => {
      if (event.x < windowWidth - drawerWidth) {
        scheduleOnRN(close);
      }
    });
  // The pan activates already at touch-down on the backdrop. Unless both may run together, it
  // would cancel the tap.
  const gesture = Gesture.Simultaneous(pan, tap);

  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      ['#00000000', palette['coolGrey-alpha-1']],
    ),
  }));
  // Progress 0 shifts the panel right by its full width, out of view, and 1 puts it in place; at
  // 0.5 a 273 wide panel is shifted by 136.5.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          progress.value,
          [0, 1],
          [drawerWidth, 0],
          'clamp',
        ),
      },
    ],
  }));

  // The provider encloses both the children and the panel, so either can call useDrawer. The panel
  // stays mounted while closed, and the backdrop takes touches only when isOpened is true, so it
  // does not block the screen before that.
  return (
    <DrawerContext.Provider value={value}>
      <GestureDetector gesture={gesture}>
        <View style={[styles.outer, style]} {...rest}>
          {children}
          <Animated.View
            testID="drawer-backdrop"
            pointerEvents={isOpened ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, backdropStyle]}
          />
          <Animated.View
            testID="drawer-panel"
            style={[
              drawerStyle,
              styles.panel,
              { width: drawerWidth },
              panelStyle,
            ]}
          >
            {renderDrawer()}
          </Animated.View>
        </View>
      </GestureDetector>
    </DrawerContext.Provider>
  );
}

/** The enclosing drawer's state and operations. */
export function useDrawer(): DrawerContextValue {
  const value = useContext(DrawerContext);
  if (!value) {
    throw new Error('useDrawer must be used within a DrawerProvider');
  }
  return value;
}

const styles = StyleSheet.create({
  // The closed panel waits beyond the right edge. Clipped, not hidden: the browser scrolls a
  // hidden overflow to bring a focused or pressed control into view, which slid the room
  // sideways; a clip is no scroll container at all.
  outer: {
    flex: 1,
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
