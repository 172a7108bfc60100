import { createBox } from '@shopify/restyle';
import type React from 'react';
import type { View } from 'react-native';
import type { Theme } from '../theme';

/** The themed layout view: colours by palette name, spacing by spacing key. */
export const Box = createBox<Theme>();

export type BoxProps = React.ComponentProps<typeof Box> & {
  ref?: React.Ref<View>;
};
