/*
 * Draws one fixed title in the middle of a white, full-size view, without props, state or effects.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The app root. */
export function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Pelto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 32, fontWeight: '700', color: '#111111' },
});
