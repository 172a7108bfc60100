import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { analyticsLogStore, type AnalyticsLogLine } from './analyticsLogStore';

const keyOf = (line: AnalyticsLogLine, index: number) =>
  `${line.timestamp}-${index}`;

const renderLine = ({ item }: { item: AnalyticsLogLine }) => (
  <Text style={styles.line}>{`${item.timestamp} : ${item.message}`}</Text>
);

/** The newest analytics lines, newest at the bottom, for the debug assistant. */
export function AnalyticsLogList() {
  const logList = analyticsLogStore(state => state.logList);
  return (
    <FlatList
      inverted
      data={logList}
      keyExtractor={keyOf}
      renderItem={renderLine}
      // Lines on screen stay put while new ones arrive.
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
    />
  );
}

// Built on the platform's primitives: the foundation draws on nothing of the UI kit.
const styles = StyleSheet.create({
  line: { color: '#ffffff', fontSize: 12, lineHeight: 16, fontWeight: '400' },
});
