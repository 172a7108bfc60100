/*
 * Tests the version gate by starting the app with a chosen app version and remote rule, then
 * reading which alert was shown and which screen is up. Store links go to a fake that records
 * them, so pressing an alert button can be followed to the address it opens. A second group reads
 * the mqtt keepalive straight from the activated remote values, without rendering the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeApplicationInfo } from '../../platform/applicationInfo/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { finishApp, prepareApp, settle, startApp } from '../testing/appHarness';
import { getMqttKeepalive } from '../../foundation/remoteConfig/useRemoteConfigStore';

/**
 * Gives JSON text, because the remote value arrives as text and is parsed by the app. Passing {}
 * as description leaves out the default messages.
 */
const rule = (
  minimumVersion: string,
  recommendedVersion: string,
  description?: object,
) =>
  JSON.stringify({
    minimumVersion,
    recommendedVersion,
    description: description ?? { en: 'Please update.', ko: '업데이트' },
  });

describe('version gate', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  async function startWith(
    appVersion: string,
    remote: Record<string, unknown>,
  ) {
    // Version and remote values must be in place before startApp, as the fetch and the rule run
    // once the app is mounted.
    fakeApplicationInfo.state.appVersion = appVersion;
    fakeRemoteConfig.setRemote(remote);
    await startApp();
    await settle(10);
  }

  it('suggests an update that the user may put off', async () => {
    // 1.2.3 is above the minimum 1.2.0 but below the recommended 1.3.0, which gives the optional
    // alert.
    await startWith('1.2.3', { minimum_app_version: rule('1.2.0', '1.3.0') });
    expect(fakeAlert.last()).toMatchObject({
      title: 'There are latest updates.',
      message: 'Please update.',
    });
    expect(fakeAlert.last()?.buttons.map(button => button.text)).toEqual([
      'Later',
      'Update',
    ]);
    fakeAlert.press('Update');
    await settle();
    expect(fakeExternalLinks.state.opened).toEqual([
      'http://127.0.0.1:4010/store/ios',
    ]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('forces an update with one button and replaces the app with the update screen', async () => {
    fakeDevice.setAndroid(34);
    fakeApplicationInfo.state.appVersion = '1.2.3';
    // 1.2.3 is below the minimum 1.2.4, so this rule forces the update.
    fakeRemoteConfig.setRemote({ minimum_app_version: rule('1.2.4', '1.3.0') });
    const { App } = require('../App') as typeof import('../App');
    render(<App />);
    await screen.findByTestId('update-required');
    expect(fakeAlert.last()).toMatchObject({
      title: 'You need to update to the latest version.',
      options: { cancelable: false },
    });
    fakeAlert.press('Confirm');
    await settle();
    expect(fakeExternalLinks.state.opened).toEqual([
      'http://127.0.0.1:4010/store/android',
    ]);
    // Opening the store does not lift the block: the update screen stays after the button was
    // pressed.
    expect(screen.getByTestId('update-required')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The hosts outside the gate stay.
    expect(screen.getByTestId('debug-overlay')).toBeTruthy();
  });

  // 1.10.0 is not lower than 1.9.0 because 10 and 9 compare as numbers. With minimum 2.0.0 and
  // recommended 1.4.0, version 1.5.0 already passes the recommended check, so the minimum is not
  // looked at.
  it.each([
    ['equal to recommended', '1.2.3', rule('1.0.0', '1.2.3')],
    ['numbers, not text', '1.10.0', rule('1.0.0', '1.9.0')],
    ['a missing third part', '1.2', rule('1.0.0', '1.2.1')],
    ['minimum above recommended', '1.5.0', rule('2.0.0', '1.4.0')],
    ['a value that is not JSON', '1.0.0', '{oops'],
    ['a JSON value of the wrong shape', '1.0.0', '[1,2,3]'],
    ['no value', '1.0.0', undefined],
  ])('shows nothing for %s', async (_case, appVersion, value) => {
    await startWith(
      appVersion,
      value === undefined ? {} : { minimum_app_version: value },
    );
    expect(fakeAlert.shown).toHaveLength(0);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('falls back to the English message and runs again when the language changes', async () => {
    await startWith('1.0.0', {
      minimum_app_version: rule('0.1.0', '2.0.0', { en: 'EN' }),
    });
    expect(fakeAlert.last()?.message).toBe('EN');
    await act(async () => {
      await useLocaleStore.getState().setLocaleTag('ko');
    });
    await settle();
    // The language change runs the rule again. The description has no 'ko' text, yet a second
    // alert is shown.
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it('shows a title only without any description', async () => {
    await startWith('1.0.0', {
      minimum_app_version: rule('0.1.0', '2.0.0', {}),
    });
    expect(fakeAlert.last()?.message).toBeUndefined();
  });

  it('shows nothing when the remote values cannot be fetched', async () => {
    fakeRemoteConfig.state.fail = true;
    // Had this rule been read, 1.0.0 would be forced to update, so an empty alert list shows that
    // the failed fetch kept it from applying.
    await startWith('1.0.0', { minimum_app_version: rule('2.0.0', '2.0.0') });
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

describe('mqtt keepalive', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  // Text that holds a number is accepted, so '30' gives 30. Zero, unreadable text and a missing
  // value all give 20.
  it.each([
    [{ mqtt_keepalive: 45 }, 45],
    [{ mqtt_keepalive: '30' }, 30],
    [{ mqtt_keepalive: 0 }, 20],
    [{ mqtt_keepalive: 'soon' }, 20],
    [{}, 20],
  ])('%j gives %i seconds', async (remote, seconds) => {
    fakeRemoteConfig.setRemote(remote);
    const {
      useRemoteConfigStore,
    } = require('../../foundation/remoteConfig/useRemoteConfigStore');
    // No app is mounted in this group, so the test starts the fetch itself.
    await useRemoteConfigStore.getState().activate();
    expect(getMqttKeepalive()).toBe(seconds);
  });
});
