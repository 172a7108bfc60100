/*
 * Shows the levels around the current play time as a row of bars. The row measures its own width,
 * that width sets how many bars fit, and shownSampleIndices picks which samples to draw from the
 * play time, the bar count and the number of levels.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, s } from '../../ui';
import {
  shownSampleIndices,
  VIEWER_BAR_WIDTH,
  viewerBarCountOf,
  viewerBarHeightOf,
} from './decibelBars';

interface DecibelVisualizerProps {
  /** Milliseconds played. */
  playTime: number;
  /** One level per 50 ms of sound. */
  decibels: number[];
  style?: StyleProp<ViewStyle>;
}

/** The voice message's level as bars that move left as playback goes on. */
export function DecibelVisualizer({
  playTime,
  decibels,
  style,
}: DecibelVisualizerProps) {
  // Stays 0 until the first layout reports a width, and is set again whenever the row's layout
  // changes.
  const [count, setCount] = useState(0);
  // These are positions in decibels, not places on the screen. Used as keys below, they let a bar
  // keep its view while it moves along the row, so only the bars entering or leaving are created
  // or removed.
  const indices = shownSampleIndices(playTime, count, decibels.length);
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <View
        style={styles.row}
        testID="decibel-bars"
        onLayout={event =>
          setCount(viewerBarCountOf(event.nativeEvent.layout.width))
        }
      >
        {indices.map(index => (
          <View
            key={index}
            testID="decibel-bar"
            style={[
              styles.bar,
              { height: s(viewerBarHeightOf(decibels[index])) },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    paddingVertical: s(10),
    gap: s(12),
    backgroundColor: palette['coolGrey-2'],
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(VIEWER_BAR_WIDTH),
    overflow: 'hidden',
  },
  bar: {
    width: s(VIEWER_BAR_WIDTH),
    borderRadius: s(VIEWER_BAR_WIDTH / 2),
    backgroundColor: palette.purple500,
  },
});
