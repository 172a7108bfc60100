/*
 * Builds the parts of a chat row written by someone other than the viewer: avatar, name line,
 * reaction chips, bubble fill, decorated text and the translate control. The drawing functions
 * hold no state and get colours, flags and, where they need it, `t` from their caller, while the
 * functions that read a store or keep state are hooks or components and must be used as such. For
 * translation, useBubbleTranslation keeps the flag and the texts of one bubble, and its `toggle`
 * has the shape translateToggle expects for `onPress`. The texts change only when a request
 * answers with a usable string or when the message's own props change.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { apiFailureBody, isApiErrorType } from '../../api';
import { logLine, useLocaleStore, textOf } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import {
  useRevertTranslationMutation,
  useTranslateTextMutation,
  useTranslationStore,
  type PmRoomMessageAuthor,
} from '../../messaging';
import {
  Box,
  Icon,
  SnackBar,
  Text,
  avatarLayers,
  plainIcon,
  plainText,
  icons,
  openExternalUrl,
  palette,
  s,
} from '../../ui';
import type { TextPiece } from '../bubble/decorateOwnText';

/**
 * Matched against the `code` in the body of a failed translate request; this one failure gets its
 * own snack bar.
 */
const SAME_LANGUAGE = 'sameSourceTargetLanguage';

/**
 * Takes `unknown`, so a missing author, null or a bare string gives false instead of throwing. The
 * null check is needed because `typeof null` is also 'object'.
 */
export const isManagerAuthor = (author: unknown): boolean =>
  typeof author === 'object' &&
  author !== null &&
  (author as PmRoomMessageAuthor).type === 'manager';

/** Drawn in place of the whole row when the author is hidden. */
export function UserHiddenNotice({ nickname }: { nickname: string }) {
  // Selecting only `t` redraws the notice when that function is replaced, not on other changes of
  // the locale store.
  const t = useLocaleStore(state => state.t);
  return (
    <Box alignItems="center" style={{ paddingVertical: s(12) }}>
      <Text variant="footnote" color="coolGrey+1" textAlign="center">
        {t('alert.userHidden', { nickname })}
      </Text>
    </Box>
  );
}

// The pieces below are plain functions, not components: each row draws them once or more.

export function authorAvatar({
  author,
  isManager,
  onPress,
}: {
  author: PmRoomMessageAuthor | undefined;
  isManager: boolean;
  onPress?: () => void;
}) {
  // The manager returns first, so neither `author` nor `onPress` is looked at: a manager's avatar
  // is not pressable even when a handler is given.
  if (isManager) {
    return (
      <View testID="other-avatar-manager">
        {plainIcon({ icon: icons.manager.large, size: 40 })}
      </View>
    );
  }
  // A profile image that is null or otherwise not a string is passed on as undefined, so
  // avatarLayers receives a string or nothing.
  const { frameStyle, layers } = avatarLayers({
    uri:
      typeof author?.profileImageUrl === 'string'
        ? author.profileImageUrl
        : undefined,
    size: 40,
  });
  // Without a handler the frame is a plain View, so screen readers are not told of a button that
  // does nothing.
  if (!onPress) {
    return <View style={frameStyle}>{layers}</View>;
  }
  // The pressable is the avatar's own round frame.
  return (
    <Pressable
      testID="other-avatar"
      accessibilityRole="button"
      accessibilityLabel={textOf(author?.nickname)}
      onPress={onPress}
      style={frameStyle}
    >
      {layers}
    </Pressable>
  );
}

/**
 * `t` is a parameter because this is called as a plain function: a hook in here would count as the
 * calling row's hook and break when the number of calls changes.
 */
export function authorLine(
  author: PmRoomMessageAuthor | undefined,
  isManager: boolean,
  t: (key: string) => string,
) {
  if (!isManager) {
    // Only the manager's line has an icon: a fan's or an artist's is its name alone.
    return plainText({
      variant: 'footnote',
      fontWeight: 'semibold',
      color: 'coolGrey-4',
      style: styles.authorName,
      children: textOf(author?.nickname),
    });
  }
  return (
    <View style={styles.authorLine}>
      {plainIcon({ icon: icons.manager.small, size: 16 })}
      {plainText({
        variant: 'footnote',
        fontWeight: 'semibold',
        color: 'coolGrey-4',
        children: t('chattingSection.manager.nickname'),
      })}
    </View>
  );
}

/** The reactions that have a count, in the record's order; no counts, no taps. */
export function otherReactionChips(emoji: unknown) {
  // Null needs its own test, since its typeof is 'object' and Object.entries would throw on it.
  if (typeof emoji !== 'object' || emoji === null) {
    return null;
  }
  // Collected across the filter and logged once afterwards, so a record with three unknown kinds
  // writes one line, not three.
  let skipped = false;
  // For example { like: 0, wow: 2, other: 1 } keeps only wow: like has no count, and other has no
  // picture, which sets `skipped`.
  const types = Object.entries(emoji)
    .filter(([type, count]) => {
      // Written as `!(count > 0)` so that NaN is dropped too; `count <= 0` would be false for NaN
      // and let it through.
      if (typeof count !== 'number' || !(count > 0)) {
        return false;
      }
      // Checks own keys only, because a plain lookup would also find inherited names such as
      // 'toString' and hand a function to plainIcon as a picture.
      if (!Object.prototype.hasOwnProperty.call(icons.emoji, type)) {
        skipped = true;
        return false;
      }
      return true;
    })
    .map(([type]) => type as EmojiType);
  if (skipped) {
    logLine('bubble: skipped a reaction of an unknown kind');
  }
  // Returns null instead of an empty row, whose top margin would leave a gap under the bubble.
  if (types.length === 0) {
    return null;
  }
  return (
    <View style={styles.chips}>
      {types.map(type => (
        <View key={type} testID={`other-reaction-${type}`} style={styles.chip}>
          {plainIcon({ icon: icons.emoji[type], size: 14 })}
        </View>
      ))}
    </View>
  );
}

/** The bubble's fill follows the hold of the option popup, on the UI thread. */
export function useHeldBubbleStyle(
  progress: SharedValue<number>,
  restColor: string,
) {
  // Reading `progress.value` inside the worklet ties the style to the shared value, so the steps
  // of a hold need no React render. At 0 the fill is `restColor`, at 1 it is purple50, and in
  // between it is a blend.
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [restColor, palette.purple50],
    ),
  }));
}

export function bubbleRestColor(
  isManager: boolean,
  isSubscriberOnly: boolean,
): string {
  // The manager is tested first, so a manager's subscriber-only message still gets the manager's
  // fill.
  if (isManager) {
    return palette['grape+7'];
  }
  return isSubscriberOnly ? palette.purple400 : palette['coolGrey+7'];
}

interface BubbleTranslationInput {
  /**
   * Sent as `messageId` with both the translate and the revert request.
   */
  id: string;
  /**
   * The message's text as the caller has it now. When `translated` is true, this is already the
   * translation and not the original.
   */
  text: string;
  translated: boolean;
  /**
   * Turns `showingTranslation` off without touching the translated state or the stored texts.
   */
  concealed: boolean;
  /** The snack bar's "Language settings" action. */
  openLanguageSettings: () => void;
}

/** Translate and revert for one bubble; the texts live in the bubble, never in the cache. */
export function useBubbleTranslation({
  id,
  text,
  translated,
  concealed,
  openLanguageSettings,
}: BubbleTranslationInput) {
  // Props only seed the state on the first render; the effect below carries later prop changes
  // over.
  const [isTranslated, setIsTranslated] = useState(translated);
  const [translatedText, setTranslatedText] = useState(translated ? text : '');
  // Stays empty until a revert answers, because a message that arrives translated does not bring
  // its original along.
  const [revertedText, setRevertedText] = useState('');
  const translate = useTranslateTextMutation();
  const revert = useRevertTranslationMutation();
  // Taken out of the mutation objects so that `toggle` depends on the two functions alone and not
  // on everything else those objects report.
  const translateMutate = translate.mutate;
  const revertMutate = revert.mutate;

  // Props win over the local state whenever either one changes. If 'hi' was translated here and
  // the text prop then becomes 'hello' with `translated` false, the flag drops back to false, so
  // the old translation no longer stands for the new text. The stored translation is left as it
  // is, since the flag decides whether it counts.
  useEffect(() => {
    setIsTranslated(translated);
    if (translated) {
      setTranslatedText(text);
    }
  }, [translated, text]);

  // The current flag picks the direction. It flips only in the success callbacks, so a failed or
  // unusable answer leaves the bubble as it was.
  const toggle = useCallback(() => {
    // An empty text sends no request in either direction.
    if (text === '') {
      return;
    }
    if (isTranslated) {
      revertMutate(
        { messageId: id },
        {
          onSuccess: answer => {
            const original = answer?.data?.result?.originalText;
            // An answer without a string is logged and dropped before any state is set, so the
            // bubble never switches to a missing text.
            if (typeof original !== 'string') {
              logLine('revert answer without the original text');
              return;
            }
            setIsTranslated(false);
            setRevertedText(original);
          },
        },
      );
      return;
    }
    // Read from the store at press time, so the bubble uses the target language in force now
    // without redrawing on each change of it.
    const { translationCode } = useTranslationStore.getState();
    translateMutate(
      { target: translationCode, text, messageId: id },
      {
        onSuccess: answer => {
          const result = answer?.data?.result?.translatedText;
          if (typeof result !== 'string') {
            logLine('translation answer without a translated text');
            return;
          }
          setIsTranslated(true);
          setTranslatedText(result);
        },
        // Runs before the global failure listener, so marking it handled keeps the dialog away.
        onError: failure => {
          // Only this one failure is marked as handled; others stay unmarked and go on to the
          // global listener.
          if (
            isApiErrorType(failure) &&
            apiFailureBody(failure)?.code === SAME_LANGUAGE
          ) {
            failure.handled = true;
            // Also read at the moment of failure, so `toggle` need not depend on `t`.
            const { t } = useLocaleStore.getState();
            SnackBar.show({
              message: t('snackbar.sameLanguage'),
              actionText: t('moreTab.languageSettings'),
              onActionPress: openLanguageSettings,
            });
          }
        },
      },
    );
  }, [
    id,
    isTranslated,
    openLanguageSettings,
    revertMutate,
    text,
    translateMutate,
  ]);

  // While concealed, `isTranslated` can be true with `showingTranslation` false; when the
  // concealment ends, the translation shows again without a new request.
  return {
    isTranslated,
    showingTranslation: isTranslated && !concealed,
    translatedText,
    revertedText,
    toggle,
  };
}

/**
 * The label is the same in both states, so the selected state is what tells a screen reader
 * whether the translation is on. The icon is small, and hitSlop widens the touch area by 8 points
 * on each side.
 */
export function translateToggle(
  isTranslated: boolean,
  onPress: () => void,
  t: (key: string) => string,
) {
  return (
    <Pressable
      testID={isTranslated ? 'translate-on' : 'translate-off'}
      accessibilityRole="button"
      accessibilityLabel={t('common.translation')}
      accessibilityState={{ selected: isTranslated }}
      onPress={onPress}
      hitSlop={8}
    >
      {plainIcon({
        icon: isTranslated ? icons.translate.on : icons.translate.off,
        size: 16,
      })}
    </Pressable>
  );
}

/** The placeholder drawn in place of a subscriber-only text or emoticon. */
export function SubscriberOnlyPlaceholder() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      testID="subscriber-only-placeholder"
      flexDirection="row"
      alignItems="center"
      style={{ width: s(206), gap: s(6) }}
    >
      <Box
        alignItems="center"
        justifyContent="center"
        backgroundColor="white-4"
        style={{ width: s(20), height: s(20), borderRadius: s(10) }}
      >
        <Icon icon={icons.logo.color} size={10} />
      </Box>
      <Text variant="body2" fontWeight="semibold" color="white">
        {t('unsubscribe.message')}
      </Text>
    </Box>
  );
}

/** Plain runs, search hits and pressable links of another author's text. */
export function otherDecoratedText({
  pieces,
  color,
  isCurrentSearchItem = false,
  linkWeight,
}: {
  pieces: TextPiece[];
  color: 'white' | 'grape-1' | 'magenta+1' | 'coolGrey-4';
  isCurrentSearchItem?: boolean;
  linkWeight?: 'semibold';
}) {
  // The pieces are nested inside one outer text, so they wrap together as a single paragraph. The
  // index serves as key because the same word may occur in several pieces.
  return plainText({
    variant: 'body2',
    color,
    style: { lineHeight: s(22) },
    children: pieces.map((piece, index) => {
      switch (piece.kind) {
        // Without the artist's chip rules, "@fan" here can only be the keyword itself.
        case 'fan':
        case 'keyword':
          return plainText({
            key: index,
            testID: isCurrentSearchItem ? 'search-current' : 'search-hit',
            fontWeight: 'semibold',
            color: 'white',
            style: {
              backgroundColor: isCurrentSearchItem
                ? palette.pink700
                : palette.purple900,
            },
            children: piece.text,
          });
        // The piece's text is both what is shown and the address that is opened, so it must reach
        // this point unshortened.
        case 'link':
          return plainText({
            key: index,
            accessibilityRole: 'link',
            fontWeight: linkWeight,
            color: 'purple500',
            onPress: () => {
              openExternalUrl(piece.text);
            },
            children: piece.text,
          });
        // A bare string takes the outer text's style and needs no key.
        default:
          return piece.text;
      }
    }),
  });
}

// Plain views for the parts drawn in every row; none needs the theme's props.
const styles = StyleSheet.create({
  authorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    marginBottom: s(4),
  },
  authorName: { marginBottom: s(4) },
  chips: { flexDirection: 'row', marginTop: s(8), gap: s(2) },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
    width: s(20),
    height: s(20),
    borderRadius: s(10),
  },
});
