/*
 * Builds a dialog from data: title, subtitle, body and a list of actions become texts and buttons
 * inside the shared Dialog frame. A press goes to run, which marks the dialog busy, awaits the
 * action, and then closes the popup entry this dialog was drawn for, whether the action succeeded
 * or failed. While busy, the other buttons show as loading, but a cancel button stays usable and
 * can close the dialog before the action ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';
import { closePopup, useCurrentPopupEntry } from '../popup';
import { Button } from '../button';
import { Box, Text, type TextProps } from '../primitives';
import { RichText } from '../richText';
import { s } from '../scale';
import type { ButtonVariant } from '../theme';
import { toDisplayText } from '../utils/displayText';
import { Dialog, type DialogProps } from './Dialog';

/**
 * Popup name handed to closePopup; it must equal the name the dialog is pushed under.
 */
export const COMMON_DIALOG = 'CommonDialog';

export interface CommonDialogBody {
  content: string;
  /**
   * Spread after the default variant, weight and colour, so these win. They cannot replace the
   * content of a rich text, which is set after them.
   */
  props?: Partial<TextProps>;
  options?: { useRichText?: boolean; useScroll?: boolean };
}

export interface CommonDialogAction {
  label: string;
  variant?: ButtonVariant;
  /**
   * Left out, it counts as action. It picks the look when variant is missing and decides whether
   * the button shows the loading state.
   */
  type?: 'action' | 'cancel';
  /**
   * A returned promise holds the dialog open until it settles; with any other result the dialog
   * closes right after the call.
   */
  onPress?: () => unknown;
}

export type CommonDialogProps = Omit<DialogProps, 'children'> & {
  title?: string;
  titleAlign?: TextStyle['textAlign'];
  subtitle?: string;
  /**
   * Takes effect beside a title; a subtitle on its own is centred.
   */
  subTitleAlign?: TextStyle['textAlign'];
  body?: CommonDialogBody;
  actions: CommonDialogAction[];
  buttonDirection?: 'row' | 'column';
};

export function getFallbackVariant(
  type: CommonDialogAction['type'],
): ButtonVariant {
  return type === 'cancel' ? 'highpurple' : 'filled';
}

/** The generic text dialog; it closes itself after any of its buttons has run. */
export function CommonDialog({
  title: givenTitle,
  titleAlign = 'center',
  subtitle: givenSubtitle,
  subTitleAlign,
  body,
  actions,
  buttonDirection = 'row',
  contentContainerStyle,
  ...dialogProps
}: CommonDialogProps) {
  // Callers hand server messages on as titles: only text is drawn.
  const title = toDisplayText(givenTitle);
  const subtitle = toDisplayText(givenSubtitle);
  const entry = useCurrentPopupEntry();
  // One flag for the whole dialog: pressing one action puts the other non-cancel buttons in the
  // loading state too, and a loading Button refuses presses, so no second action starts meanwhile.
  const [busy, setBusy] = useState(false);
  // Cancel can unmount the dialog while an action is pending; this then keeps run from setting
  // state on it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // An error thrown at once and a rejected promise both pass through finally and then go on to the
  // caller, so a call to run needs its own catch.
  const run = async (action: CommonDialogAction) => {
    setBusy(true);
    try {
      await action.onPress?.();
    } finally {
      if (mounted.current) {
        setBusy(false);
      }
      // Only this dialog's own entry: a dialog that the action's failure queued stays.
      closePopup(COMMON_DIALOG, entry);
    }
  };

  const isRow = buttonDirection === 'row';
  // The spoken label is the title, else the subtitle, else undefined, which leaves Dialog to its
  // own fallback. dialogProps come later, so a caller's label wins.
  return (
    <Dialog
      label={title || subtitle || undefined}
      {...dialogProps}
      contentContainerStyle={[styles.stretch, contentContainerStyle]}
    >
      {title ? (
        <Text
          variant="headline"
          fontWeight="semibold"
          color="coolGrey-4"
          style={{ marginTop: s(8), textAlign: titleAlign }}
        >
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text
          variant="body2"
          fontWeight="semibold"
          color="coolGrey+1"
          style={{
            marginTop: s(8),
            textAlign: title ? subTitleAlign : 'center',
          }}
        >
          {subtitle}
        </Text>
      ) : null}
      {body ? (
        <ScrollView
          testID="common-dialog-body"
          style={styles.body}
          bounces={false}
          scrollEnabled={Boolean(body.options?.useScroll)}
        >
          {body.options?.useRichText ? (
            <RichText
              variant="body2"
              fontWeight="regular"
              color="coolGrey-4"
              {...body.props}
              content={body.content}
            />
          ) : (
            <Text
              variant="body2"
              fontWeight="regular"
              color="coolGrey-4"
              {...body.props}
            >
              {body.content}
            </Text>
          )}
        </ScrollView>
      ) : null}
      <Box
        flexDirection={buttonDirection}
        alignItems="center"
        justifyContent="space-between"
        style={styles.buttons}
      >
        {actions.map((action, index) => (
          <Button
            key={`${index}-${action.label}`}
            label={action.label}
            variant={action.variant ?? getFallbackVariant(action.type)}
            loading={busy && action.type !== 'cancel'}
            onPress={() => {
              run(action).catch(() => {
                // The caller's action reports its own failure; the dialog only closes.
              });
            }}
            style={isRow ? styles.rowButton : styles.columnButton}
          />
        ))}
      </Box>
    </Dialog>
  );
}

/**
 * The stretch style overrides the centring of Dialog's card, so texts span its width and their
 * textAlign has a visible effect. In a row, flex 1 gives the buttons equal shares.
 */
const styles = StyleSheet.create({
  stretch: { alignItems: 'stretch' },
  body: { marginTop: s(8), maxHeight: s(480) },
  buttons: { marginTop: s(20), gap: s(4) },
  rowButton: { flex: 1 },
  columnButton: { alignSelf: 'stretch' },
});
