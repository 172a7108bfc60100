/*
 * Checks how the browser shows a system alert through its own dialogs: one button uses
 * window.alert, two use window.confirm. Both are replaced by fresh mocks before each test, so call
 * counts start at zero.
 */
import { systemAlert } from './index.web';

let alertBox: jest.Mock;
let confirmBox: jest.Mock;
beforeEach(() => {
  alertBox = jest.fn();
  // Confirming is the default answer; a test that wants a refusal overrides it for one call.
  confirmBox = jest.fn(() => true);
  Object.assign(window, { alert: alertBox, confirm: confirmBox });
});

describe('the browser system alert', () => {
  it.each([
    [
      'a title and a text',
      'Disconnected.',
      'Logged in elsewhere.',
      'Disconnected.\n\nLogged in elsewhere.',
    ],
    [
      'a text without a title',
      '',
      'This account is deactivated.',
      'This account is deactivated.',
    ],
    ['a title without a text', 'Disconnected.', undefined, 'Disconnected.'],
    ['a title and an empty text', 'Disconnected.', '', 'Disconnected.'],
  ])('with %s shows only what it has', (_case, title, message, shown) => {
    const pressed = jest.fn();
    systemAlert.show(title, message, [{ text: 'OK', onPress: pressed }]);
    // Title and text are joined by a blank line only when both are non-empty.
    expect(alertBox).toHaveBeenCalledWith(shown);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('asks with two buttons and presses the one chosen', () => {
    const accept = jest.fn();
    const cancel = jest.fn();
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
      { text: 'Leave', onPress: accept },
    ];
    systemAlert.show('', 'Leave the room?', buttons);
    confirmBox.mockReturnValueOnce(false);
    systemAlert.show('', 'Leave the room?', buttons);
    expect(confirmBox).toHaveBeenCalledWith('Leave the room?');
    // The first dialog was confirmed and the second refused, so one call each shows that neither
    // answer pressed both buttons.
    expect(accept).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
