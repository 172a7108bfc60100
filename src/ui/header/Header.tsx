/*
 * Draws the app's top bar: a safe-area inset above a fixed-height row, with an optional blur
 * behind it. The bar holds the row's layout state and hands it down by context. Containers report
 * back through it: a centre group announces that it is mounted, and side groups report their
 * measured widths. From these the bar derives a new context value, and the containers render again
 * with a layout that keeps the centre in the middle of the whole row. The buttons and the title
 * hold no layout state and take their actions from navigation, drawer and locale hooks.
 */
import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { icons } from '../assets';
import { PressableBox, type PressableBoxProps } from '../button';
import { useDrawer } from '../drawer';
import { useKitNavigation } from '../navigation/useKitNavigation';
import { Box, Icon, Text, type BoxProps, type TextProps } from '../primitives';
import { rgba, s } from '../scale';
import { palette } from '../theme';
import { BlurView } from './BlurView';
import { HEADER_HEIGHT } from './constants';

export type HeaderProps = Omit<BoxProps, 'children'> & {
  absolute?: boolean;
  blurBackground?: boolean;
  hasBorderBottom?: boolean;
  children: ReactNode;
};

interface HeaderContainerProps {
  placement: 'left' | 'center' | 'right';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type HeaderBackButtonProps = Omit<PressableBoxProps, 'children'> & {
  backButtonType?: 'icon' | 'text';
  /**
   * Used by the icon type only; the text type ignores it.
   */
  backButtonIcon?: ImageSourcePropType;
};

const JUSTIFY = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
} as const;

type Side = 'left' | 'right';

/**
 * What a row knows about its containers: whether a centre group is mounted and how wide each side
 * was last measured. addCentre returns the function that takes the registration back.
 */
interface HeaderRow {
  hasCentre: boolean;
  sides: Record<Side, number>;
  addCentre(): () => void;
  setSide(side: Side, width: number): void;
}

// Only containers inside a header row share its width this way; anywhere else each takes
// an equal share of its row.
const HeaderRowContext = createContext<HeaderRow | undefined>(undefined);

function useHeaderRow(): HeaderRow {
  const [centres, setCentres] = useState(0);
  const [sides, setSides] = useState<Record<Side, number>>({
    left: 0,
    right: 0,
  });
  // Both actions must keep their identity between renders, because addCentre is a dependency of
  // the containers' layout effect; a new function each time would make every centre group
  // unregister and register again.
  const actions = useMemo(
    () => ({
      addCentre: () => {
        // A count rather than a flag, so that when one centre group replaces another the order of
        // mount and unmount does not matter.
        setCentres(count => count + 1);
        return () => setCentres(count => count - 1);
      },
      // Returning the current object for an unchanged width lets React skip the update, so
      // repeated layout events with the same width do not render the row again.
      setSide: (side: Side, width: number) =>
        setSides(current =>
          current[side] === width ? current : { ...current, [side]: width },
        ),
    }),
    [],
  );
  return useMemo(
    () => ({ ...actions, hasCentre: centres > 0, sides }),
    [actions, centres, sides],
  );
}

function HeaderContainer({ placement, style, children }: HeaderContainerProps) {
  const row = useContext(HeaderRowContext);
  const addCentre = row?.addCentre;
  // As a layout effect, the centre is registered before the first paint. addCentre's return value
  // becomes the effect's cleanup, which lowers the count on unmount or when the placement changes.
  useLayoutEffect(
    () => (placement === 'center' ? addCentre?.() : undefined),
    [addCentre, placement],
  );
  const setSide = row?.setSide;
  // The centre is not measured: its padding follows from the side widths alone.
  const onLayout =
    setSide && placement !== 'center'
      ? (event: LayoutChangeEvent) =>
          setSide(placement, event.nativeEvent.layout.width)
      : undefined;

  // Beside a centre group the side groups take only what they hold, and the centre takes
  // the rest, padded on its narrower side so that it stays centred in the whole row.
  let layout: ViewStyle = styles.share;
  // For example, in a row 375 wide with sides of 40 and 100, the centre gets 235 and a left
  // padding of 60. Its content then spans 100 to 275, whose middle is 187.5, half of the row.
  // Until the sides report, both count as 0 and no padding is added.
  if (row?.hasCentre) {
    layout =
      placement === 'center'
        ? {
            ...styles.share,
            paddingLeft: Math.max(0, row.sides.right - row.sides.left),
            paddingRight: Math.max(0, row.sides.left - row.sides.right),
          }
        : styles.hug;
  }
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent={JUSTIFY[placement]}
      style={[layout, style]}
      onLayout={onLayout}
    >
      {children}
    </Box>
  );
}

/**
 * The remaining props are spread last, so a caller can replace the label, the padding or the press
 * action, not just add to them.
 */
export function HeaderBackButton({
  backButtonType = 'icon',
  backButtonIcon,
  ...props
}: HeaderBackButtonProps) {
  const t = useLocaleStore(state => state.t);
  const { goBack } = useKitNavigation();
  return (
    <PressableBox
      accessibilityRole="button"
      // The text button is named by what it reads.
      accessibilityLabel={
        backButtonType === 'text' ? t('common.cancel') : t('a11y.back')
      }
      // Theme spacing, so a caller's style changes only the sides it names.
      paddingHorizontal={8}
      paddingVertical={10}
      onPress={() => goBack()}
      {...props}
    >
      {backButtonType === 'text' ? (
        <Text variant="body1" color="coolGrey-4" fontWeight="regular">
          {t('common.cancel')}
        </Text>
      ) : (
        <Icon icon={backButtonIcon ?? icons.chevron.left} size={24} />
      )}
    </PressableBox>
  );
}

export function HeaderMenuButton() {
  const t = useLocaleStore(state => state.t);
  const { open } = useDrawer();
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={t('a11y.menu')}
      style={styles.menuButton}
      onPress={() => {
        // The keyboard is told to close before the drawer opens, so it does not stay up over it.
        Keyboard.dismiss();
        open();
      }}
    >
      <Icon icon={icons.hamburger} size={24} />
    </PressableBox>
  );
}

export function HeaderTitle(props: TextProps) {
  return (
    <Text variant="body1" fontWeight="semibold" color="black" {...props} />
  );
}

/**
 * Fills its parent, including the parent's top padding, so inside the header the blur also reaches
 * under the status bar area.
 */
export function HeaderBlurBackground() {
  return (
    <Box style={[StyleSheet.absoluteFill, styles.clip]}>
      <BlurView
        style={StyleSheet.absoluteFill}
        blurType="light"
        blurAmount={25}
        reducedTransparencyFallbackColor={palette.white}
      />
    </Box>
  );
}

function HeaderBar({
  absolute = false,
  blurBackground = false,
  hasBorderBottom = true,
  style,
  children,
  ...rest
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const row = useHeaderRow();
  // Stands after the hooks, so they run in the same order on every render. An empty string or 0
  // also counts as no children.
  if (!children) {
    throw new Error('children must be provided for Header');
  }
  // The caller's style comes last in the list and wins over the bar's own, even over the inset
  // padding. The blur is the first child so that the row is drawn on top of it.
  return (
    <Box
      style={[
        { paddingTop: insets.top },
        absolute ? styles.absolute : null,
        hasBorderBottom ? styles.border : null,
        style,
      ]}
      {...rest}
    >
      {blurBackground ? <HeaderBlurBackground /> : null}
      <HeaderRowContext.Provider value={row}>
        <Box flexDirection="row" style={{ height: HEADER_HEIGHT }}>
          {children}
        </Box>
      </HeaderRowContext.Provider>
    </Box>
  );
}

/** The common top bar; its slots build every screen's header row. */
export const Header = Object.assign(HeaderBar, {
  Container: HeaderContainer,
  BackButton: HeaderBackButton,
  MenuButton: HeaderMenuButton,
  Title: HeaderTitle,
});

const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
  border: {
    borderBottomWidth: 0.3,
    borderBottomColor: rgba(palette.black, 0.3),
  },
  menuButton: { paddingHorizontal: s(16), paddingVertical: s(10) },
  clip: { overflow: 'hidden' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hug: { flexGrow: 0, flexShrink: 0 },
});
