/*
 * Draws a popup sheet with a picture, a message and one confirm button. The message is cut into
 * plain and highlighted pieces, and the highlighted ones become purple text nested in the same
 * paragraph, so the whole wraps as one. The button only pops the popup; the close is reported
 * through the frame's `onDismiss`. Inputs the sheet does not read are spread onto the frame.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Button, s, Text } from '../../ui';
import { Sheet, type SheetProps } from '../../ui/sheet';
import { highlightSpans } from './highlightSpans';

/**
 * Both the default `name` and the name the button pops, so it has to equal the name the sheet is
 * pushed under.
 */
export const REPLY_LIMIT_EXCEED_SHEET = 'ReplyLimitExceedSheet';

/** Inputs the sheet does not use itself go on to its frame. */
export type PassedSheetProps = Omit<
  SheetProps,
  'name' | 'options' | 'onDismiss' | 'children' | 'handleComponent' | 'ref'
>;

export type ReplyLimitExceedSheetProps = Partial<PopupComponentProps> &
  PassedSheetProps & {
    alertImage: ImageSourcePropType;
    /** The message; spans between "<b>" and "</b>" are highlighted. */
    alertContentBase: string;
    /** Called once whenever the sheet closes, whichever way. */
    onDismiss?: () => void;
  };

/** Tells a fan how many replies, or emoticons, go per message of the artist. */
export function ReplyLimitExceedSheet({
  name = REPLY_LIMIT_EXCEED_SHEET,
  options,
  alertImage,
  alertContentBase,
  onDismiss,
  ...frame
}: ReplyLimitExceedSheetProps) {
  const t = useLocaleStore(state => state.t);
  // The bottom inset is added to the content's own padding, which keeps the button above the
  // system area at the screen's lower edge.
  const { bottom } = useSafeAreaInsets();
  // Anything but a string becomes an empty message, which cuts into no pieces, so the sheet still
  // draws. "Up to 5\n<b>per message.</b>" gives a plain piece ending in the line break and a
  // highlighted "per message.".
  const pieces = highlightSpans(
    typeof alertContentBase === 'string' ? alertContentBase : '',
  );
  // `frame` is spread first so that the props set after it win. `onDismiss` goes to the frame
  // alone; calling it from the button as well would report one close twice.
  return (
    <Sheet
      {...frame}
      name={name}
      options={options}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      <View style={[styles.content, { paddingBottom: s(23) + bottom }]}>
        <Image
          source={alertImage}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text
          testID="reply-limit-message"
          variant="headline"
          fontWeight="bold"
          color="black"
          textAlign="center"
          style={styles.message}
        >
          {pieces.map((piece, index) =>
            piece.highlighted ? (
              <Text
                key={index}
                variant="headline"
                fontWeight="bold"
                color="purple"
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
        <View style={styles.button}>
          <Button
            label={t('common.confirm')}
            variant="filled"
            size="large"
            onPress={() => Popup.pop(REPLY_LIMIT_EXCEED_SHEET)}
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: s(49), paddingHorizontal: s(24) },
  picture: { width: s(72), height: s(72), alignSelf: 'center' },
  message: { marginTop: 12 },
  button: { marginTop: 32 },
});
