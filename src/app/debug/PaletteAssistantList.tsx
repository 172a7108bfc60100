/*
 * Lays out the palette's entries in a horizontally scrolling strip that can be dragged about the
 * screen. The pan gesture adds its movement to two shared values, and the animated style turns
 * them into a translation, so dragging needs no React state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { palette, s } from '../../ui';

/**
 * Taken once when the module loads, since the palette is a constant of the kit.
 */
const entries = Object.entries(palette);

/** Every palette colour as a draggable strip of swatches. */
export function PaletteAssistantList() {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // One finger must travel at least 10 points before the drag begins, so a plain tap doesn't move
  // the strip.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .minDistance(10)
    .onChange(event => {
      // changeX is the movement since the previous event, so it is added up: steps of 5 and 7
      // leave x at 12. A second drag continues from there.
      x.value += event.changeX;
      y.value += event.changeY;
    });
  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.strip, position]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {entries.map(([name, color]) => (
            <View key={name} style={styles.item}>
              <View style={[styles.swatch, { backgroundColor: color }]} />
              <Text style={[styles.name, { color }]}>{name}</Text>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 200, left: 0 },
  item: { width: s(32) },
  swatch: { width: s(32), height: s(32) },
  name: { fontSize: s(8), fontWeight: '600' },
});
