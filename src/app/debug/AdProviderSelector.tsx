/*
 * Shows a card with two switches bound to the advertisement store. The values come from store
 * subscriptions and the changes go back through the store's setters, so the component keeps no
 * state of its own and a change made elsewhere also moves the switches.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette, s, Switch } from '../../ui';
import { useAdvertisementStore } from '../../points';

/** Switches which rewarded-ad network the app may request; held in memory only. */
export function AdProviderSelector() {
  // One selector per flag returns a plain boolean, so changes to unrelated store fields don't
  // redraw the card.
  const canRequestAdmob = useAdvertisementStore(state => state.canRequestAdmob);
  const canRequestApplovin = useAdvertisementStore(
    state => state.canRequestApplovin,
  );
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>Admob</Text>
        <Switch
          value={canRequestAdmob}
          onValueChange={value =>
            useAdvertisementStore.getState().setCanRequestAdmob(value)
          }
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Applovin</Text>
        <Switch
          value={canRequestApplovin}
          onValueChange={value =>
            useAdvertisementStore.getState().setCanRequestApplovin(value)
          }
        />
      </View>
    </View>
  );
}

/**
 * Absolute placement lays the card over the screen without shifting the content beneath it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: s(100),
    left: s(16),
    right: s(16),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: palette['coolGrey+6'],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: s(8),
  },
  label: { fontSize: s(15), color: palette.black },
});
