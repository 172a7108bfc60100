/*
 * Drives the emoticon panel against a fake network and checks the grid it draws, the picks it
 * hands out, the events it logs and the ways it can be closed. A scene is prepared before each
 * test and finished after it. The tests that need emoticons register the answer before they
 * render, because a panel with a category asks as soon as it mounts. Awaiting the first element
 * lets that answer arrive, so the checks after it can read the screen directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { fanProfile } from '../../app/testing/appHarness';
import { useLocaleStore } from '../../foundation';
import {
  finishComposerScene,
  loggedEvents,
  prepareComposerScene,
  type ComposerScene,
} from '../testing/renderComposer';
import {
  ChatInputEmojiList,
  type ChatInputEmojiListHandle,
  type ChatInputEmojiListProps,
} from './ChatInputEmojiList';

const emoticonsRead = endpointOf('velmora', 'getEmoticonList');
const category = { id: 'emo-basic', name: 'Basic' };
let scene: ComposerScene;

/**
 * Ids count from zero: a count of 12 gives e0 to e11, which is why the first test waits for e11.
 */
const emoticons = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `e${i}`,
    imageUrl: `https://cdn.example/e${i}.png`,
  }));

/**
 * The given props are spread last and replace the defaults, so a test names only what it checks.
 */
function panel(props: Partial<ChatInputEmojiListProps> = {}) {
  return (
    <ChatInputEmojiList
      emoticonCategory={category}
      pmRoomId="room-1"
      isEmoticonVisible
      selectEmoticon={jest.fn()}
      onRequestClose={jest.fn()}
      {...props}
    />
  );
}

beforeEach(() => {
  scene = prepareComposerScene(fanProfile);
});
afterEach(() => finishComposerScene(scene));

describe('the emoticon panel', () => {
  it('shows the category and every emoticon, odd ones included, with placeholders for bad pictures', async () => {
    scene.network.on(
      emoticonsRead,
      ok({
        emoticonList: [
          ...emoticons(12),
          { id: 'no-picture' },
          { id: 'not-web', imageUrl: 'ftp://cdn.example/e.png' },
          { imageUrl: 'https://cdn.example/no-id.png' },
          'garbage',
        ],
      }),
    );
    scene.render(panel());
    expect(await screen.findByTestId('emoticon-e11')).toBeTruthy();
    expect(screen.getByText('Basic')).toBeTruthy();
    expect(screen.getByTestId('emoticon-no-picture')).toBeTruthy();
    // The entry with no address and the one with an ftp address both keep a cell without a
    // picture.
    expect(screen.getAllByTestId('emoticon-placeholder')).toHaveLength(2);
    // 12 good entries and the 2 without a usable picture make 14 buttons; the entry without an id
    // and the bare string are dropped.
    expect(screen.getAllByRole('button')).toHaveLength(14);
    expect(scene.network.requestsTo(emoticonsRead)[0].query).toEqual({
      categoryId: 'emo-basic',
    });
  });

  it.each([
    ['en', 'Emoticon e1'],
    ['ja', 'エモティコン e1'],
    ['ko', '이모티콘 e1'],
  ] as const)(
    'names each emoticon button in the app language (%s)',
    async (tag, label) => {
      // Set before the render, so the label is already in the tested language when the cell first
      // appears.
      useLocaleStore.getState().setLocaleTag(tag);
      scene.network.on(emoticonsRead, ok({ emoticonList: emoticons(2) }));
      scene.render(panel());
      expect(await screen.findByLabelText(label)).toBe(
        screen.getByTestId('emoticon-e1'),
      );
    },
  );

  it('hands a tapped emoticon to the composer each time, logging around it, and never without a room', async () => {
    scene.network.on(emoticonsRead, ok({ emoticonList: emoticons(2) }));
    const selectEmoticon = jest.fn();
    const view = scene.render(panel({ selectEmoticon }));
    fireEvent.press(await screen.findByTestId('emoticon-e1'));
    fireEvent.press(screen.getByTestId('emoticon-e1'));
    expect(selectEmoticon.mock.calls).toEqual([
      [{ id: 'e1', imageUrl: 'https://cdn.example/e1.png' }],
      [{ id: 'e1', imageUrl: 'https://cdn.example/e1.png' }],
    ]);
    // The event name is the second space-separated word of a logged line.
    const names = loggedEvents().map(line => line.split(' ')[1]);
    expect(names).toEqual([
      'chat_emoticon_sheet',
      'chat_emoticon_btn',
      'chat_emoticon_preview',
      'chat_emoticon_btn',
      'chat_emoticon_preview',
    ]);
    // Index 2 is the preview event of the first tap, after the sheet and button events.
    expect(loggedEvents()[2]).toContain('"emoticon_id":"e1"');

    // An empty room id makes the tap return before it logs or selects, so the count stays at the
    // two earlier picks.
    view.rerender(panel({ selectEmoticon, pmRoomId: '' }));
    fireEvent.press(screen.getByTestId('emoticon-e0'));
    expect(selectEmoticon).toHaveBeenCalledTimes(2);
  });

  it('logs its showing each time it opens', async () => {
    scene.network.on(emoticonsRead, ok({ emoticonList: [] }));
    const view = scene.render(panel({ isEmoticonVisible: false }));
    await screen.findByTestId('emoticon-panel');
    // A panel that mounts hidden logs nothing; the two later switches to visible give one event
    // each.
    expect(loggedEvents()).toEqual([]);
    view.rerender(panel({ isEmoticonVisible: true }));
    view.rerender(panel({ isEmoticonVisible: false }));
    view.rerender(panel({ isEmoticonVisible: true }));
    expect(
      loggedEvents().filter(line => line.includes('chat_emoticon_sheet')),
    ).toHaveLength(2);
  });

  // Without a category the id passed to the query is an empty string, which keeps the query
  // disabled.
  it('asks nothing and shows an empty grid while no category is known', async () => {
    scene.render(panel({ emoticonCategory: undefined }));
    await screen.findByTestId('emoticon-panel');
    expect(scene.network.requestsTo(emoticonsRead)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('is closed from afar through the newest panel only, and not at all once gone', async () => {
    scene.network.on(emoticonsRead, ok({ emoticonList: [] }));
    const first = jest.fn();
    const second = jest.fn();
    const view = scene.render(
      <>
        {panel({ onRequestClose: first })}
        {panel({ onRequestClose: second })}
      </>,
    );
    await screen.findAllByTestId('emoticon-panel');
    // Both panels register on mount, and the second, mounting later, has replaced the first as the
    // one to close.
    act(() => ChatInputEmojiList.dismiss());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting cleared the registration, so this call finds nothing to close and the count stays
    // at one.
    act(() => ChatInputEmojiList.dismiss());
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes through its own handle too, even when it is not the newest', async () => {
    scene.network.on(emoticonsRead, ok({ emoticonList: [] }));
    const older = jest.fn();
    const handle = React.createRef<ChatInputEmojiListHandle>();
    scene.render(
      <>
        {panel({ onRequestClose: older, ref: handle })}
        {panel()}
      </>,
    );
    await screen.findAllByTestId('emoticon-panel');
    // The ref's handle calls its own panel's callback and does not look at which panel registered
    // last.
    act(() => handle.current?.dismiss());
    expect(older).toHaveBeenCalledTimes(1);
  });
});
