import React from 'react';
import { StyleSheet } from 'react-native';
import { palette, s, Text } from '../../ui';
import { textRunsOf } from './fanTokens';

/** The phone's field draws its text as styled runs, so tokens stand out as they are typed. */
export function fieldContentOf(shown: string): {
  value?: string;
  children?: React.ReactNode;
} {
  return {
    children: textRunsOf(shown).map((run, index) =>
      run.token ? (
        <Text
          key={index}
          testID="fan-token"
          variant="body2"
          fontWeight="bold"
          style={styles.token}
        >
          {run.text}
        </Text>
      ) : (
        <Text key={index} variant="body2" color="coolGrey-4">
          {run.text}
        </Text>
      ),
    ),
  };
}

const styles = StyleSheet.create({
  token: {
    color: palette.magenta,
    backgroundColor: palette.pink25,
    lineHeight: s(21),
  },
});
