import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, s, Text, type ButtonVariant } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { Popup, type PopupComponentProps } from '../../navigation/popup';

export const COMMON_SHEET = 'CommonSheet';

export interface CommonSheetAction {
  label: string;
  type?: 'action' | 'cancel';
  onPress?: () => void;
}

export type CommonSheetProps = Partial<PopupComponentProps> & {
  emoji?: string;
  title?: string;
  description?: string;
  actions: CommonSheetAction[];
};

export function getActionButtonVariant(
  type: CommonSheetAction['type'],
): ButtonVariant {
  return type === 'cancel' ? 'highpurple' : 'filled';
}

/** The generic bottom sheet: emoji, title, description and a row of buttons. */
export function CommonSheet({
  emoji,
  title,
  description,
  actions,
  name = COMMON_SHEET,
  options = {},
  ...sheetProps
}: CommonSheetProps) {
  return (
    <Sheet {...sheetProps} name={name} options={options}>
      <View style={styles.content}>
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
        {title ? (
          <Text variant="headline" fontWeight="bold" style={styles.centered}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text variant="body2" style={styles.centered}>
            {description}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {(Array.isArray(actions) ? actions : []).map((action, index) => (
            <View key={`${action.label}-${index}`} style={styles.button}>
              <Button
                label={action.label}
                variant={getActionButtonVariant(action.type)}
                onPress={() => {
                  Popup.pop(COMMON_SHEET);
                  action.onPress?.();
                }}
              />
            </View>
          ))}
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingTop: s(12),
    paddingBottom: s(24),
    gap: s(8),
  },
  emoji: { fontSize: s(48), fontWeight: '700', textAlign: 'center' },
  centered: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: s(8),
    marginTop: s(16),
  },
  button: { flex: 1 },
});
