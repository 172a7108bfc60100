import React from 'react';
import { View } from 'react-native';

/** The shop tab never shows: pressing it opens the web shop in the browser. */
export function EmptyShopScreen() {
  return <View />;
}
