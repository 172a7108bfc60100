import React, { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Keyboard, type TextInput } from 'react-native';
import { useLocaleStore } from '../../foundation';
import {
  BaseTextInput,
  Header,
  Icon,
  PressableBox,
  icons,
  palette,
  s,
} from '../../ui';
import {
  SEARCH_KEYWORD_LIMIT,
  boundedKeyword,
  useChatSearchKeywordStore,
} from '../room/useChatSearchKeywordStore';

const FOCUS_DELAY_MS = 50;

/** The search box of a room header: its text stays in the header until it is submitted. */
export function useRoomSearchBox(onSearch?: (open: boolean) => void) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const setKeyword = useChatSearchKeywordStore(state => state.setKeyword);
  const clearKeyword = useChatSearchKeywordStore(state => state.clearKeyword);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const openBox = useCallback(() => {
    onSearch?.(true);
    setOpen(true);
    // Focus once the opening has settled, so the keyboard rises over the drawn box.
    InteractionManager.runAfterInteractions(() => {
      focusTimer.current = setTimeout(
        () => inputRef.current?.focus(),
        FOCUS_DELAY_MS,
      );
    });
  }, [onSearch]);

  const closeBox = useCallback(() => {
    onSearch?.(false);
    Keyboard.dismiss();
    setOpen(false);
    setText('');
    clearKeyword();
  }, [clearKeyword, onSearch]);

  const submit = useCallback(() => {
    const trimmed = boundedKeyword(text);
    if (trimmed !== '') {
      setKeyword(trimmed);
    }
  }, [setKeyword, text]);

  return { open, text, setText, inputRef, openBox, closeBox, submit };
}

type SearchBox = ReturnType<typeof useRoomSearchBox>;

/** The header row while the search box is open: a close cross and the search field. */
export function RoomSearchRow({ box }: { box: SearchBox }) {
  const t = useLocaleStore(state => state.t);
  return (
    <>
      <Header.Container placement="left" style={{ flexGrow: 0 }}>
        <PressableBox
          testID="room-search-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={box.closeBox}
          style={{ paddingHorizontal: s(16), paddingVertical: s(10) }}
        >
          <Icon icon={icons.close} size={24} />
        </PressableBox>
      </Header.Container>
      <Header.Container placement="center" style={{ paddingRight: s(16) }}>
        <BaseTextInput
          ref={box.inputRef}
          testID="room-search-input"
          accessibilityLabel={t('chatList.search.Input')}
          value={box.text}
          onChangeText={box.setText}
          maxLength={SEARCH_KEYWORD_LIMIT}
          onSubmitEditing={box.submit}
          placeholder={t('chatList.search.Input')}
          placeholderTextColor={palette.coolGrey}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          style={{ flex: 1, fontSize: 16, color: palette.black }}
        />
      </Header.Container>
    </>
  );
}
