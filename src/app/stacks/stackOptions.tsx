/*
 * Holds the navigation options that the stack tables combine. The stack-wide defaults show a
 * custom header on a white page; group and route options are laid over them and state only what
 * differs.
 */
import React from 'react';
import { palette } from '../../ui/theme';
import { BackButtonHeader, BannerLandmark } from '../../ui';
import type { AppStackOptions } from './StackConfig';

/** What every route of both stacks starts from. */
export const stackScreenOptions: AppStackOptions = {
  headerShown: true,
  // The cast lets the header read the app's own option fields, such as i18nTitle and
  // hasBorderBottom.
  header: props => (
    <BannerLandmark>
      <BackButtonHeader
        options={props.options as AppStackOptions}
        navigation={props.navigation}
      />
    </BannerLandmark>
  ),
  contentStyle: { backgroundColor: palette.white },
};

export const slideFromBottomOptions: AppStackOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
};

/**
 * The transparent background must replace the white default, or the page underneath would be
 * covered.
 */
export const bridgeOptions: AppStackOptions = {
  headerShown: false,
  animation: 'none',
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};

export const noHeader: AppStackOptions = { headerShown: false };
export const rootTabOptions: AppStackOptions = {
  headerShown: false,
  animation: 'fade',
};
export const editProfileOptions: AppStackOptions = {
  headerShown: false,
  animation: 'fade',
  gestureEnabled: false,
};
/**
 * Empty on purpose: the default header stays, with no title key.
 */
export const untitledHeader: AppStackOptions = {};
export const untitledBorderlessHeader: AppStackOptions = {
  hasBorderBottom: false,
};
