import React from 'react';
// Leaf modules of the kit, which import nothing of the foundation.
import { List } from '../../ui/list/List';
import { Text } from '../../ui/primitives/Text';
import { analyticsLogStore, type AnalyticsLogLine } from '../../foundation';

const keyOf = (line: AnalyticsLogLine, index: number) =>
  `${line.timestamp}-${index}`;

const renderLine = ({ item }: { item: AnalyticsLogLine }) => (
  <Text variant="footnote" fontWeight="regular" color="white">
    {`${item.timestamp} : ${item.message}`}
  </Text>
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
