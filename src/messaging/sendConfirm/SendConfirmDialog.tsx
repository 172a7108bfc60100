/*
 * Shows a message once more before it is sent and lets the artist pick the audience the room
 * allows. The room query drives the layout: its subscriptionStatus decides between Back and Yes
 * and the two paid choices, and roomReadiness turns the query's state into either a go-ahead or a
 * note saying why sending waits. A press runs send, which hands the content to sendMessage, then
 * calls onSend and closes the popup. Two presses in quick succession are held to one send by a ref
 * shared by the send buttons.
 */
import React, { useRef } from 'react';
import { ScrollView } from 'react-native';
import type { MediaItem } from '../../foundation';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import {
  Box,
  Button,
  Icon,
  iconHitArea,
  PressableBox,
  Spinner,
  Text,
  icons,
  s,
} from '../../ui';
import { Dialog } from '../../ui/dialog';
import { usePmRoomQuery } from '../room/usePmRoomQuery';
import { useSendChatMessage } from '../send/useSendChatMessage';
import type { Emoticon, PmRoomMessageAuthor } from '../types';
import { SendConfirmMessage } from './SendConfirmMessage';

/**
 * Serves both as the default popup name and as the key under which the dialog pops itself.
 */
export const SEND_CONFIRM_DIALOG = 'SendConfirmDialog';

type RoomQuery = ReturnType<typeof usePmRoomQuery>;

/** Whether the room's audience is known, and if not, why sending waits. */
type RoomReadiness = 'known' | 'loading' | 'failed' | 'unknown';

/**
 * The order of the checks matters. A status already in hand wins, even while a new read runs or
 * after one has failed, so the buttons don't lock again.
 */
function roomReadiness(room: RoomQuery): RoomReadiness {
  if (room.data?.subscriptionStatus !== undefined) {
    return 'known';
  }
  // isFetching comes before the error check so that a Reload after a failure shows as loading. The
  // second half covers a query that has neither data nor an error and isn't fetching, such as one
  // paused while offline.
  if (room.isFetching || (room.data === undefined && !room.isError)) {
    return 'loading';
  }
  // The read has ended here. "unknown" means it succeeded and the room came without a status, so
  // data is there but the audience isn't.
  return room.isError ? 'failed' : 'unknown';
}

/**
 * Has one key for each readiness except "known"; a new waiting state needs its text here, or the
 * lookup in RoomWaitingNote no longer type-checks.
 */
const WAITING_TEXT = {
  loading: 'sendConfirmDialog.roomLoading',
  failed: 'sendConfirmDialog.roomFailed',
  unknown: 'sendConfirmDialog.roomUnknown',
} as const;

/** Says why "Yes" waits, with a way to read the room again once a read has ended. */
function RoomWaitingNote({
  readiness,
  onRetry,
}: {
  readiness: Exclude<RoomReadiness, 'known'>;
  onRetry: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      style={{ marginTop: s(16), gap: s(8) }}
      accessibilityLiveRegion="polite"
    >
      {readiness === 'loading' ? <Spinner size="small" /> : null}
      <Text variant="footnote" color="coolGrey-alpha" style={{ flex: 1 }}>
        {t(WAITING_TEXT[readiness])}
      </Text>
      {readiness === 'loading' ? null : (
        <Button
          variant="white"
          size="small"
          paddingHorizontal={12}
          label={t('common.reload')}
          onPress={onRetry}
        />
      )}
    </Box>
  );
}

/**
 * The popup props are partial, so the dialog can also be rendered on its own without a name or
 * options, as its tests do.
 */
export type SendConfirmDialogProps = Partial<PopupComponentProps> & {
  pmRoomId: string;
  author: PmRoomMessageAuthor;
  text?: string;
  mediaList?: MediaItem[];
  emoticon?: Emoticon;
  onSend?: () => void;
  onCancel?: () => void;
  /** Draws one medium of the preview. */
  renderMedia?: (media: MediaItem) => React.ReactNode;
};

/** The artist's last look before a message reaches fans. */
export function SendConfirmDialog({
  name = SEND_CONFIRM_DIALOG,
  options,
  pmRoomId,
  author,
  text,
  mediaList,
  emoticon,
  onSend,
  onCancel,
  renderMedia,
}: SendConfirmDialogProps) {
  const t = useLocaleStore(state => state.t);
  const room = usePmRoomQuery({ pmRoomId });
  const { isSending, sendMessage } = useSendChatMessage();
  // A ref and not state, because it has to change within the same tick: isSending is only seen
  // after a render, and a second press can come before that.
  const busy = useRef(false);
  // One object feeds both the preview and the send, so what is shown is what goes out. The
  // emoticon key is left out altogether when there is none.
  const content = {
    pmRoomId,
    author,
    text,
    mediaList,
    ...(emoticon ? { emoticon } : {}),
  };
  // Undefined until the room is read, so the dialog opens with Back and a disabled "Yes" and
  // changes to the two paid buttons only on "paid".
  const status = room.data?.subscriptionStatus;
  // Until the room is known it may be paid: nothing goes out to everyone by mistake.
  const readiness = roomReadiness(room);

  // The guard covers both paid buttons together: pressing the one for everyone and then the one
  // for subscribers while the first send is pending sends one message, for everyone.
  const send = async (isSubscriberOnly: boolean) => {
    if (busy.current || isSending) {
      return;
    }
    busy.current = true;
    try {
      // onSend and the pop come after the await, so if sendMessage rejects, neither runs and the
      // dialog stays open.
      await sendMessage({ pmRoomId, content, isSubscriberOnly });
      onSend?.();
      Popup.pop(SEND_CONFIRM_DIALOG);
    } finally {
      // Runs on failure too; otherwise one failed send would block later presses for as long as
      // the dialog is mounted.
      busy.current = false;
    }
  };

  const close = () => Popup.pop(SEND_CONFIRM_DIALOG);

  return (
    <Dialog
      name={name}
      options={options}
      label={t('sendConfirmDialog.title')}
      containerPaddingHorizontal={24}
      contentContainerStyle={{ paddingTop: s(24) }}
    >
      <Box
        flexDirection="row"
        alignItems="flex-start"
        justifyContent="space-between"
      >
        <Text
          variant="headline"
          fontWeight="semibold"
          color="coolGrey-4"
          style={{ flex: 1 }}
        >
          {t('sendConfirmDialog.title')}
        </Text>
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={close}
          style={iconHitArea(24)}
        >
          <Icon icon={icons.close} size={24} color="coolGrey-4" />
        </PressableBox>
      </Box>
      {/* Focusable, so that a keyboard can scroll a preview taller than the dialog; named for it. */}
      <ScrollView
        focusable
        role="region"
        aria-label={t('a11y.sendPreview')}
        style={{ marginTop: s(20), maxHeight: s(346) }}
      >
        <SendConfirmMessage
          pmRoomId={pmRoomId}
          content={content}
          renderMedia={renderMedia}
        />
      </ScrollView>
      {readiness === 'known' ? null : (
        <RoomWaitingNote
          readiness={readiness}
          onRetry={() => {
            // The result of the reload reaches the dialog through the query's own state, which
            // roomReadiness reads on the next render, so a rejection of this promise has nothing
            // to add.
            room.refetch().catch(() => {});
          }}
        />
      )}
      <Box
        testID="send-confirm-actions"
        // The two audiences' labels are long in every language: one above the other, each
        // on one line, rather than side by side and broken.
        flexDirection={status === 'paid' ? 'column' : 'row'}
        style={{ marginTop: s(20), gap: status === 'paid' ? s(8) : 4 }}
      >
        {status === 'paid' ? (
          <>
            <Button
              variant="highpurple"
              label={t('sendConfirmDialog.everyoneButton')}
              onPress={() => send(false)}
            />
            <Button
              variant="filled"
              isDebounced
              loading={isSending}
              label={t('sendConfirmDialog.subscriberButton')}
              onPress={() => send(true)}
            />
          </>
        ) : (
          <>
            <Button
              flex={1}
              variant="highpurple"
              label={t('common.goBack')}
              onPress={() => {
                // Back reports the cancel before closing; the close button at the top calls close
                // alone, so a caller can tell the two apart.
                onCancel?.();
                close();
              }}
            />
            <Button
              flex={1}
              variant="filled"
              isDebounced
              loading={isSending}
              disabled={readiness !== 'known'}
              label={t('common.yes')}
              onPress={() => send(false)}
            />
          </>
        )}
      </Box>
    </Dialog>
  );
}
