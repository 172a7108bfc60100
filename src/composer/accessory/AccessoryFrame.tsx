import React, { Suspense, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore, type MediaItem } from '../../foundation';
import type { Emoticon } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Box, Icon, icons, palette, s } from '../../ui';
import { ChatInputEmojiList } from '../emoticon/ChatInputEmojiList';
import { EmoticonPreview } from '../emoticon/EmoticonPreview';
import { useEmoticonCategoryListQuery } from '../emoticon/useEmoticonQueries';
import { ChatInputBlockedWordList } from '../input/ChatInputBlockedWordList';
import { ChatInputContainer } from '../input/ChatInputContainer';
import { ChatInputLimit } from '../input/ChatInputLimit';
import { ChatInputSendButton } from '../input/ChatInputSendButton';
import { ChatInputTextInput } from '../input/ChatInputTextInput';
import { ChatInputTextInputBox } from '../input/ChatInputTextInputBox';
import { KeyboardAccessory } from '../input/KeyboardAccessory';
import { ChatInputMediaList } from '../pending/ChatInputMediaList';
import type { ChatInput } from './chatInput';
import type { AccessoryPanel } from './useAccessoryPanel';

const PANEL_TIMING = { duration: 250, easing: Easing.bezier(0.4, 0, 0.2, 1) };

interface AccessoryEmoticons {
  /** The panel's state and the keyboard it stands in for. */
  panel: AccessoryPanel;
  /** The room whose emoticons the panel offers. */
  roomId: string;
  /** The picked emoticon, shown floating above the bar until it is sent or closed. */
  picked: Emoticon | null;
  setPicked: (emoticon: Emoticon | null) => void;
  previewAlignTop?: boolean;
  previewTestID?: string;
}

interface AccessoryFrameProps {
  chatInput: ChatInput;
  /** The picked media above the bar, each opening the viewer of picks. */
  pendingMedia?: {
    list: MediaItem[];
    onRemove: (id: MediaItem['id']) => unknown;
  };
  /** Between the blocked words and the row. */
  notice?: ReactNode;
  /** The buttons before the field. */
  tools?: ReactNode;
  /** The field's box. */
  field: ReactNode;
  showsSend: boolean;
  sendDisabled?: boolean;
  onSend: () => void;
  /** The emoticon panel under the bar; a bar without one rides on the keyboard only. */
  emoticons?: AccessoryEmoticons;
}

/**
 * What every input bar has: it rides on the keyboard or the emoticon panel, lists the
 * blocked words, and puts the send button after the field; the callers give the rest.
 */
export function AccessoryFrame({
  chatInput: { blockedWordList },
  pendingMedia,
  notice,
  tools,
  field,
  showsSend,
  sendDisabled,
  onSend,
  emoticons,
}: AccessoryFrameProps) {
  const panel = emoticons?.panel;
  return (
    <>
      <KeyboardAccessory
        blocked={blockedWordList.length > 0}
        keyboardHeight={panel?.keyboardHeight}
        isEmoticonVisible={panel?.isPanelOpen}
      >
        <ChatInputContainer>
          {pendingMedia ? (
            <ChatInputMediaList
              mediaList={pendingMedia.list}
              onRequestViewDetail={index =>
                Routing.routeWithNavigation('PendingMediaViewer', {
                  initialIndex: index,
                })
              }
              onRequestDelete={index => {
                const item = pendingMedia.list[index];
                if (item) {
                  pendingMedia.onRemove(item.id);
                }
              }}
            />
          ) : null}
          <ChatInputBlockedWordList blockedWordList={blockedWordList} />
          {notice}
          <Box flexDirection="row" alignItems="flex-end" style={styles.row}>
            {tools}
            {field}
            {showsSend ? (
              <ChatInputSendButton disabled={sendDisabled} onPress={onSend} />
            ) : null}
          </Box>
        </ChatInputContainer>
        {emoticons ? <EmoticonPanel emoticons={emoticons} /> : null}
      </KeyboardAccessory>
      {emoticons?.picked ? (
        <EmoticonPreview
          imageUrl={emoticons.picked.imageUrl}
          bottom={emoticons.panel.keyboardHeight + 70}
          onClose={() => emoticons.setPicked(null)}
          alignTop={emoticons.previewAlignTop}
          testID={emoticons.previewTestID}
        />
      ) : null}
    </>
  );
}

function EmoticonPanel({ emoticons }: { emoticons: AccessoryEmoticons }) {
  const { data: categories } = useEmoticonCategoryListQuery();
  const { isPanelOpen, keyboardHeight, closePanel } = emoticons.panel;
  const panelStyle = useAnimatedStyle(() => ({
    height: withTiming(isPanelOpen ? keyboardHeight : 0, PANEL_TIMING),
  }));
  return (
    <Animated.View style={[styles.panel, panelStyle]}>
      <ChatInputEmojiList
        emoticonCategory={categories?.[0]}
        pmRoomId={emoticons.roomId}
        isEmoticonVisible={isPanelOpen}
        selectEmoticon={emoticons.setPicked}
        onRequestClose={closePanel}
      />
    </Animated.View>
  );
}

interface AccessoryTextFieldProps {
  fieldRef: Ref<TextInput>;
  chatInput: ChatInput;
  editable: boolean;
  /** A touch on the box or the field, also while it cannot be typed in. */
  onPressIn: () => void;
  /** The text stays in sight while the field cannot be typed in. */
  showsHeldText?: boolean;
  /** After the counter, inside the box. */
  children?: ReactNode;
}

/** The plain field of a bar: the growing text field and its count in the rounded box. */
export function AccessoryTextField({
  fieldRef,
  chatInput: { input, errorList, onChangeInput, limitLength },
  editable,
  onPressIn,
  showsHeldText,
  children,
}: AccessoryTextFieldProps) {
  return (
    <ChatInputTextInputBox
      hasError={errorList.length > 0}
      onPressIn={onPressIn}
    >
      <ChatInputTextInput
        ref={fieldRef}
        input={input}
        editable={editable}
        onChangeText={onChangeInput}
        onPressIn={onPressIn}
        showsHeldText={showsHeldText}
      />
      <ChatInputLimit input={input} limitLength={limitLength} />
      {children}
    </ChatInputTextInputBox>
  );
}

interface EmoticonToggleButtonProps {
  /** The keyboard icon instead of the emoticon one. */
  keyboardIcon: boolean;
  /** "Send emoticon" unless given. */
  label?: string;
  testID: string;
  /** Room on the right, for a control after it in the box. */
  spaced?: boolean;
  onPress: () => void;
}

/** The button in the field's box that opens the emoticon panel or goes back to typing. */
export function EmoticonToggleButton({
  keyboardIcon,
  label,
  testID,
  spaced = false,
  onPress,
}: EmoticonToggleButtonProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        label ?? t(keyboardIcon ? 'chatInput.keyboard' : 'chatInput.emoticon')
      }
      testID={testID}
      style={[styles.emoticonButton, spaced && styles.spaced]}
      onPress={onPress}
    >
      <Icon
        icon={keyboardIcon ? icons.emoticon.keyboard : icons.emoticon.emoticon}
        size={24}
      />
    </Pressable>
  );
}

/** Failures and waits of a bar's reads stay inside the bar. */
export function AccessoryBoundary({
  fallback = null,
  children,
}: {
  fallback?: ReactNode;
  children: ReactNode;
}) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  row: { gap: s(8), padding: s(12) },
  emoticonButton: { height: s(32), justifyContent: 'center' },
  spaced: { paddingRight: s(8) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: palette['coolGrey+7'],
  },
});
