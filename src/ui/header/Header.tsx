import React, { type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  type ImageSourcePropType,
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

export interface HeaderContainerProps {
  placement: 'left' | 'center' | 'right';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type HeaderBackButtonProps = Omit<PressableBoxProps, 'children'> & {
  backButtonType?: 'icon' | 'text';
  backButtonIcon?: ImageSourcePropType;
};

const JUSTIFY = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
} as const;

function HeaderContainer({ placement, style, children }: HeaderContainerProps) {
  return (
    <Box
      flex={1}
      flexDirection="row"
      alignItems="center"
      justifyContent={JUSTIFY[placement]}
      style={style}
    >
      {children}
    </Box>
  );
}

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
      accessibilityLabel="back"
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
  const { open } = useDrawer();
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel="menu"
      style={styles.menuButton}
      onPress={() => {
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
  if (!children) {
    throw new Error('children must be provided for Header');
  }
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
      <Box flexDirection="row" style={{ height: HEADER_HEIGHT }}>
        {children}
      </Box>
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
});
