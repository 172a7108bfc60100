import React from 'react';
import { StyleSheet, Text } from 'react-native';
// Leaf modules of the kit (no backend imports): the debug lists draw with its tables.
import { List } from '../../ui/list/List';
import { palette } from '../../ui/theme/palette';
import { textVariants } from '../../ui/theme/textVariants';
import {
  networkLogListStore,
  type NetworkLogEntry,
  type NetworkLogType,
} from '../../api';

const COLOUR_OF: Record<NetworkLogType, keyof typeof palette> = {
  post: 'blue+3',
  error: 'red+1',
  get: 'coolGrey+3',
};

// Entries are immutable records: their identity is a key that survives new lines on top.
const keys = new WeakMap<NetworkLogEntry, string>();
let nextKey = 0;
const keyOf = (entry: NetworkLogEntry) => {
  let key = keys.get(entry);
  if (key === undefined) {
    key = String((nextKey += 1));
    keys.set(entry, key);
  }
  return key;
};

const renderEntry = ({ item }: { item: NetworkLogEntry }) => (
  <Text
    style={[
      styles.line,
      { color: palette[COLOUR_OF[item.type] ?? 'coolGrey+3'] },
    ]}
  >
    {`${item.timestamp} : ${item.message}`}
  </Text>
);

/** The newest request lines, newest at the bottom, for the debug assistant. */
export function NetworkLogList() {
  const logList = networkLogListStore(state => state.logList);
  return (
    <List
      inverted
      data={logList}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      // Lines on screen stay put while new ones arrive.
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
    />
  );
}

// The caption variant in regular weight.
const styles = StyleSheet.create({
  line: { ...textVariants.caption, fontWeight: '400' },
});
