/*
 * Asks for an admission code in a modal, joins the room with it and tells the owner how that went.
 * The owner holds the visibility: nothing here closes the modal, so the callbacks have to. The
 * typed code is the one piece of local state; it is put in capitals and cut on each change, and
 * emptied as soon as it is sent. A join that succeeds refreshes the cached room lists, when
 * needed, before the owner hears of it.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { apiFailureBody, chatRoomKeys, isSessionOverFailure } from '../../api';
import { useLocaleStore } from '../../foundation';
import { BlurView, Text, s } from '../../ui';
import { useJoinPmRoomMutation } from './useJoinPmRoomMutation';

/**
 * Caps both the native field and the stored text. A shorter code is not held back: one character
 * is enough to enable Enter.
 */
const CODE_LENGTH = 6;
const FOCUS_DELAY_MS = 150;

interface EventRoomEnterCodeDialogProps {
  pmRoomId: string;
  visible: boolean;
  onCancel: () => void;
  onSuccess: () => void;
  /**
   * Gets undefined when the failure carries no usable text, so the owner must have a fallback of
   * its own.
   */
  onError: (message?: string) => void;
  /**
   * The system's request to close, such as Android's back button; the Cancel button and the
   * backdrop call onCancel.
   */
  onRequestClose: () => void;
}

/** Asks for an event room's admission code and joins with it. */
export function EventRoomEnterCodeDialog({
  pmRoomId,
  visible,
  onCancel,
  onSuccess,
  onError,
  onRequestClose,
}: EventRoomEnterCodeDialogProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  // Undefined stands for an empty field; the change handler turns '' into it.
  const [code, setCode] = useState<string | undefined>();
  const input = useRef<TextInput>(null);
  // The dialog's owner shows a refused code, so the app-wide error dialog must stay quiet.
  const { mutateAsync: join } = useJoinPmRoomMutation({
    showsOwnFailure: true,
  });

  useEffect(() => {
    if (!visible) {
      return;
    }
    // The ref is read when the timer fires, by when the modal has had time to mount its field.
    // Hiding the dialog within the delay drops the pending focus.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const enter = async () => {
    if (!code) {
      return;
    }
    // Emptied before the request rather than after it: the next render disables Enter, so the same
    // code is not sent twice, and a refusal finds the field ready for a new one.
    const admissionCode = code;
    setCode(undefined);
    let answer;
    try {
      answer = await join({ pmRoomId, admissionCode });
    } catch (error) {
      // The session ended under the request: that end is the one message.
      if (isSessionOverFailure(error)) {
        return;
      }
      const message = apiFailureBody(error)?.message;
      // A message of blanks counts as none: '  ' becomes undefined, while 'Wrong code.' is passed
      // on as it came.
      onError(
        typeof message === 'string' && message.trim() ? message : undefined,
      );
      return;
    }
    // An answer without data counts as a first join, so the lists are refreshed. The await holds
    // onSuccess back until the lists in use have been fetched again.
    if (!answer?.data?.alreadyJoined) {
      await queryClient.invalidateQueries({ queryKey: chatRoomKeys.lists() });
    }
    // Cancelling does not abort the join, so this can run after the dialog was closed; the owner
    // has to check where the user is.
    onSuccess();
  };

  // The inner Pressable's empty handler keeps a tap on the dialog from reaching the backdrop,
  // which would cancel. Text is put in capitals before it is cut, since capitals can be longer
  // ('ß' becomes 'SS').
  return (
    <Modal
      // Named by its title, as the app's other dialogs are.
      aria-label={t('eventRoomDialog.title')}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        testID="event-code-backdrop"
      >
        {Platform.OS === 'ios' ? (
          <BlurView
            blurType="light"
            blurAmount={50}
            style={StyleSheet.absoluteFill}
            testID="event-code-blur"
          />
        ) : null}
        <Pressable style={styles.dialog} onPress={() => {}}>
          <Text variant="headline" fontWeight="bold" textAlign="center">
            {t('eventRoomDialog.title')}
          </Text>
          <TextInput
            ref={input}
            value={code ?? ''}
            maxLength={CODE_LENGTH}
            placeholder={t('eventRoomDialog.placeholder')}
            autoCapitalize="characters"
            autoCorrect={false}
            secureTextEntry={Platform.OS === 'android'}
            keyboardType={
              Platform.OS === 'android' ? 'visible-password' : 'default'
            }
            onChangeText={text =>
              setCode(
                text ? text.toUpperCase().slice(0, CODE_LENGTH) : undefined,
              )
            }
            style={styles.input}
            testID="event-code-input"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text variant="body1">{t('eventRoomDialog.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !code }}
              disabled={!code}
              onPress={enter}
              style={styles.button}
            >
              <Text
                variant="body1"
                fontWeight="bold"
                style={code ? undefined : styles.disabled}
              >
                {t('eventRoomDialog.enter')}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: s(270),
    backgroundColor: '#ffffff',
    borderRadius: s(14),
    paddingTop: s(20),
  },
  input: {
    marginHorizontal: s(16),
    marginTop: s(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c6c6c8',
    borderRadius: s(6),
    paddingHorizontal: s(8),
    height: s(32),
  },
  buttons: {
    flexDirection: 'row',
    marginTop: s(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#c6c6c8',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: s(12) },
  disabled: { color: '#7B7B7B' },
});
