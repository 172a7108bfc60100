/*
 * Explains call events in a sheet and decides when it opens by itself. Screens push it through
 * Popup under the exported name, while runFirstVisitRule pushes it on a first visit and records
 * that in device storage. Confirming pops the sheet and then runs the optional callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ONLY_VIEW_CHECK, storage, useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, Icon, icons, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';

export const CALL_EVENT_SHEET = 'CallEventSheet';

/**
 * The popup props are optional here, so the sheet can be rendered with no props at all; its name
 * then falls back to CALL_EVENT_SHEET.
 */
export type CallEventSheetProps = Partial<PopupComponentProps> & {
  onConfirm?: () => void;
};

/** Tells what a call event is. */
export function CallEventSheet({
  name = CALL_EVENT_SHEET,
  options,
  onConfirm,
}: CallEventSheetProps) {
  const t = useLocaleStore(state => state.t);
  const onPress = () => {
    // The pop goes first, so onConfirm runs with the sheet's removal already requested.
    Popup.pop(CALL_EVENT_SHEET);
    if (typeof onConfirm === 'function') {
      onConfirm();
    }
  };
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <View style={styles.content}>
        <Box alignItems="center">
          <Icon icon={icons.call.description} size={120} />
          <Text
            variant="largeTitle"
            fontWeight="bold"
            color="black"
            textAlign="center"
            marginTop={8}
            accessibilityRole="header"
          >
            {t('callEvent.bottomTitle')}
          </Text>
          <Text
            variant="body2"
            color="coolGrey"
            textAlign="center"
            style={styles.text}
          >
            {t('callEvent.bottomText')}
          </Text>
        </Box>
        <View style={styles.button}>
          <Button
            label={t('callEvent.check')}
            variant="filled"
            onPress={onPress}
          />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Shows the sheet once per device. The flag is stored only when the sheet was really queued,
 * so a push refused while a link waits leaves the sheet for the next visit.
 */
export function runFirstVisitRule(): void {
  // A flag that was never written does not read as true, so a first visit falls through to the
  // push.
  if (storage.getBoolean(ONLY_VIEW_CHECK) === true) {
    return;
  }
  if (Popup.push(CALL_EVENT_SHEET)) {
    storage.set(ONLY_VIEW_CHECK, true);
  }
}

const styles = StyleSheet.create({
  content: {
    paddingTop: s(32),
    paddingBottom: s(30),
    paddingHorizontal: s(24),
  },
  text: { marginTop: s(16), marginHorizontal: s(12) },
  button: { marginTop: s(32), alignSelf: 'stretch' },
});
