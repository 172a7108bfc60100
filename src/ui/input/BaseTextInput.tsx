import React from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

type BaseTextInputProps = TextInputProps & {
  ref?: React.Ref<TextInput>;
};

/** The bare text input under the app's chat and search inputs. */
export function BaseTextInput({
  ref,
  style,
  multiline,
  ...rest
}: BaseTextInputProps) {
  return (
    <TextInput
      ref={ref}
      autoComplete="off"
      autoCapitalize="none"
      autoCorrect={false}
      allowFontScaling={false}
      textAlignVertical={
        Platform.OS === 'android' ? (multiline ? 'top' : 'auto') : undefined
      }
      multiline={multiline}
      {...rest}
      // A browser's field is some twenty characters wide unless let shrink: in a row it would
      // spill out of its box, and focusing it would scroll the page sideways.
      style={[{ padding: 0, margin: 0, borderWidth: 0, minWidth: 0 }, style]}
    />
  );
}
