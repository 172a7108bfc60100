import React from 'react';
// Leaf modules of the kit (no backend imports): the debug lists draw with its parts.
import { List } from '../../ui/list/List';
import { Text } from '../../ui/primitives/Text';
import type { palette } from '../../ui/theme/palette';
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
    variant="caption"
    fontWeight="regular"
    color={COLOUR_OF[item.type] ?? 'coolGrey+3'}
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
