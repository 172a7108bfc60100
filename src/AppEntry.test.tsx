/*
 * Renders the entry component over a fake store that fails to open, then checks the translated
 * error screen and the logged line.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { fakeDevice } from './platform/device/fake';
import { fakeStorage } from './platform/storage/fake';
import { AppEntry } from './AppEntry';

afterEach(() => {
  fakeStorage.reset();
  fakeDevice.reset();
});

describe('AppEntry', () => {
  it.each(['rejects', 'throws'] as const)(
    'says in the device language that the app must restart when the store open %s',
    async how => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fakeDevice.setLocales(['ja-JP']);
      // Must precede the render, whose mount effect opens the store at once.
      fakeStorage.failOpen(new Error('keychain unavailable'), how);

      render(<AppEntry />);

      // The screen appears only after the rejection handler sets state, so this lookup waits; the
      // next can be synchronous.
      expect(await screen.findByText('エラー')).toBeOnTheScreen();
      expect(
        screen.getByText('エラーが発生しました。アプリを再起動してください。'),
      ).toBeOnTheScreen();
      expect(log).toHaveBeenCalledWith(
        'the device store could not be opened Error: keychain unavailable',
      );
      log.mockRestore();
    },
  );
});
