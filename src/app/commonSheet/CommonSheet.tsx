/*
 * Draws a popup sheet whose optional emoji, title and description sit above one button per action.
 * Pressing a button removes the sheet from the popup queue and then calls the action's handler, if
 * it has one. Remaining popup props go straight through to the underlying sheet.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, type ButtonVariant } from '../../ui';
import { Sheet, SheetMessage, sheetMessageButton } from '../../ui/sheet';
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

/**
 * Anything but 'cancel' gives 'filled', so an action without a type looks like a primary button.
 */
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
      <SheetMessage emoji={emoji} title={title} description={description}>
        {(Array.isArray(actions) ? actions : []).map((action, index) => (
          <View key={`${action.label}-${index}`} style={sheetMessageButton}>
            <Button
              label={action.label}
              variant={getActionButtonVariant(action.type)}
              onPress={() => {
                // The pop must stay ahead of the handler: onPress then sees a queue without this
                // sheet, which the test checks.
                Popup.pop(COMMON_SHEET);
                action.onPress?.();
              }}
            />
          </View>
        ))}
      </SheetMessage>
    </Sheet>
  );
}
