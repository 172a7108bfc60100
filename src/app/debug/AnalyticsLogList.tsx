import React from 'react';
import { StyleSheet, Text } from 'react-native';
// Leaf modules of the kit, which import nothing of the foundation.
import { List } from '../../ui/list/List';
import { palette } from '../../ui/theme/palette';
import { textVariants } from '../../ui/theme/textVariants';
import { analyticsLogStore, type AnalyticsLogLine } from '../../foundation';

const keyOf = (line: AnalyticsLogLine, index: number) =>
  `${line.timestamp}-${index}`;

const renderLine = ({ item }: { item: AnalyticsLogLine }) => (
  <Text style={styles.line}>{`${item.timestamp} : ${item.message}`}</Text>
);

/** The newest analytics lines, newest at the bottom, for the debug assistant. */
export function AnalyticsLogList() {
  const logList = analyticsLogStore(state => state.logList);
  return (
    <List
      inverted
      data={logList}
      keyExtractor={keyOf}
      renderItem={renderLine}
      // Lines on screen stay put while new ones arrive.
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
    />
  );
}

// The footnote variant in white, regular weight.
const styles = StyleSheet.create({
  line: { ...textVariants.footnote, color: palette.white, fontWeight: '400' },
});
