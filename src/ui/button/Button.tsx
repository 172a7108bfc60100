/*
 * Draws a themed button by resolving its variant, size and flags into props for a PressableBox,
 * which handles the press. The loading and disabled flags collapse into one state that picks the
 * colours, swaps the content for a spinner and stops presses. Style props are layered from theme
 * to caller, and the gradient variant lays its gradient behind the content.
 */
import { useTheme } from '@shopify/restyle';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Box } from '../primitives/Box';
import { Icon } from '../primitives/Icon';
import { Text, type TextProps } from '../primitives/Text';
import { absoluteFill } from '../primitives/absoluteFill';
import { s } from '../scale';
import {
  palette,
  type ButtonSize,
  type ButtonVariant,
  type Theme,
} from '../theme';
import {
  BUTTON_GRADIENT,
  BUTTON_GRADIENT_DISABLED,
  DISABLED_ICON_COLOR,
  buttonColors,
  buttonSizeStyles,
} from './buttonColors';
import { PressableBox, type PressableBoxProps } from './PressableBox';
import { Spinner } from './Spinner';

type ButtonProps = Omit<PressableBoxProps, 'children'> & {
  label?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  leftEdgeIcon?: ImageSourcePropType;
  rightEdgeIcon?: ImageSourcePropType;
  labelProps?: Partial<TextProps>;
  loading?: boolean;
  /** The spinner's colour while loading; the label's colour by default. */
  spinnerColor?: string;
  disabled?: boolean;
};

// A 45-degree gradient, bottom-left to top-right.
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };

/** The app's one button. */
export function Button({
  label,
  variant = 'filled',
  size = 'medium',
  leftIcon,
  rightIcon,
  leftEdgeIcon,
  rightEdgeIcon,
  labelProps,
  loading = false,
  spinnerColor,
  disabled = false,
  ...pressableProps
}: ButtonProps) {
  const { buttonVariants, buttonSizes } = useTheme<Theme>();
  // Loading wins over disabled: with both flags set the state is 'loading', so the spinner
  // replaces the content and isDisabled stays false.
  const state = loading ? 'loading' : disabled ? 'disabled' : 'idle';
  const colors = buttonColors[variant];
  const { caption, iconSize } = buttonSizeStyles[size];
  const isDisabled = state === 'disabled';
  const iconColor = isDisabled ? DISABLED_ICON_COLOR : colors.icon;
  const hasEdgeIcon = Boolean(leftEdgeIcon || rightEdgeIcon);

  // Later spreads win: a size overrides its variant, and the caller's own props override both.
  const boxProps = {
    ...buttonVariants.defaults,
    ...buttonVariants[variant],
    ...buttonSizes[size],
    ...pressableProps,
  } as PressableBoxProps;
  // Runs after the merge, so a disabled button takes this background even over a backgroundColor
  // the caller passed. A variant with no disabledBackground keeps the merged one.
  if (isDisabled && colors.disabledBackground) {
    boxProps.backgroundColor = colors.disabledBackground;
  }

  // Keeps its iconSize square even without an icon. With only a left edge icon, the empty right
  // slot is just as wide, so space-between leaves a lone label in the middle instead of pushing it
  // to the right edge.
  const edgeSlot = (icon?: ImageSourcePropType) => (
    <Box style={{ width: iconSize, height: iconSize }}>
      {icon ? <Icon icon={icon} size={iconSize} color={iconColor} /> : null}
    </Box>
  );

  // The accessibility props come before the spread, so a caller can replace them; disabled comes
  // after it, so the state alone decides whether presses get through.
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityState={{ disabled: state !== 'idle', busy: loading }}
      {...boxProps}
      disabled={state !== 'idle'}
    >
      {variant === 'gradient' ? (
        <LinearGradient
          colors={disabled ? BUTTON_GRADIENT_DISABLED : BUTTON_GRADIENT}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={absoluteFill}
        />
      ) : null}
      {state === 'loading' ? (
        <Spinner
          color={spinnerColor ?? palette[colors.caption]}
          testID="button-spinner"
        />
      ) : (
        <Box
          testID="button-content"
          flexDirection="row"
          alignItems="center"
          justifyContent={hasEdgeIcon ? 'space-between' : 'center'}
          style={{ gap: s(4), paddingHorizontal: s(20) }}
        >
          {hasEdgeIcon ? edgeSlot(leftEdgeIcon) : null}
          {leftIcon ? (
            <Icon icon={leftIcon} size={iconSize} color={iconColor} />
          ) : null}
          {label !== undefined ? (
            <Text
              variant={caption}
              color={isDisabled ? colors.disabledCaption : colors.caption}
              fontWeight="bold"
              {...labelProps}
            >
              {label}
            </Text>
          ) : null}
          {rightIcon ? (
            <Icon icon={rightIcon} size={iconSize} color={iconColor} />
          ) : null}
          {hasEdgeIcon ? edgeSlot(rightEdgeIcon) : null}
        </Box>
      )}
    </PressableBox>
  );
}
