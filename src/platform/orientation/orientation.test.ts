/*
 * Checks how the phone and browser sources turn platform readings into an orientation, and when
 * they tell a subscriber about it. The pure mapping functions run through tables of inputs. The
 * sources are then driven by changing what the platform reports, firing its change event and
 * comparing what the listener heard with what current() returns. Every global that is replaced is
 * put back or deleted after each test, because the browser source picks its branch by which
 * globals exist.
 */
import { Dimensions } from 'react-native';
import { orientationOfWindow, orientationSource as phone } from './index';
import { orientationOfScreen, orientationSource as browser } from './index.web';
import type { Orientation } from './types';

describe('the phone orientation, from the window', () => {
  const initial = {
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  };
  // Setting the dimensions also fires the change event that the phone source subscribes to, so one
  // call both changes the reading and notifies.
  const resize = (width: number, height: number) => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };
  afterEach(() => Dimensions.set(initial));

  it.each([
    [390, 844, 'portrait'],
    [844, 390, 'landscape'],
    [500, 500, 'portrait'],
    [0, 0, 'unknown'],
  ] as const)('%i by %i reads %s', (width, height, expected) => {
    expect(orientationOfWindow({ width, height, scale: 2, fontScale: 1 })).toBe(
      expected,
    );
  });

  it('reports each change of shape once, and nothing after removal', () => {
    resize(390, 844);
    const heard: Orientation[] = [];
    // The shape at this moment, portrait, is the baseline. 844 by 390 is heard as landscape, 900
    // by 400 is still landscape and is dropped, and 390 by 844 is heard as portrait.
    const remove = phone.subscribe(next => heard.push(next));
    resize(844, 390);
    resize(900, 400);
    resize(390, 844);
    remove();
    resize(844, 390);
    expect(heard).toEqual(['landscape', 'portrait']);
    expect(phone.current()).toBe('landscape');
  });
});

describe('the browser orientation, from the screen', () => {
  it.each([
    ['portrait-primary', 0, 'portrait'],
    ['portrait-secondary', 180, 'portrait-upside-down'],
    ['landscape-primary', 90, 'landscape-left'],
    ['landscape-secondary', 270, 'landscape-right'],
    // A desktop screen is landscape by nature: no turn to tell.
    ['landscape-primary', 0, 'landscape'],
    ['sideways', 90, 'unknown'],
    [undefined, undefined, 'unknown'],
  ] as const)('%s at %p reads %s', (type, angle, expected) => {
    expect(orientationOfScreen(type, angle)).toBe(expected);
  });

  describe('with screen.orientation', () => {
    // A real EventTarget, so adding and removing listeners works as in a browser. The tests change
    // its type and angle in place, since the source reads them afresh on each event.
    const target = new EventTarget();
    const orientation = Object.assign(target, {
      type: 'portrait-primary',
      angle: 0,
    });
    beforeEach(() => {
      Object.assign(orientation, { type: 'portrait-primary', angle: 0 });
      Object.defineProperty(globalThis, 'screen', {
        value: { orientation },
        configurable: true,
      });
    });
    afterEach(() => {
      delete (globalThis as { screen?: unknown }).screen;
    });

    it('follows its change events until removed', () => {
      const heard: Orientation[] = [];
      const remove = browser.subscribe(next => heard.push(next));
      Object.assign(orientation, { type: 'landscape-primary', angle: 90 });
      orientation.dispatchEvent(new Event('change'));
      // Nothing changed since the first event, so this one must not reach the listener.
      orientation.dispatchEvent(new Event('change'));
      remove();
      Object.assign(orientation, { type: 'portrait-primary', angle: 0 });
      orientation.dispatchEvent(new Event('change'));
      expect(heard).toEqual(['landscape-left']);
      // Reading does not depend on a subscription: current() sees the new values after removal.
      expect(browser.current()).toBe('portrait');
    });
  });

  describe('with only a media query', () => {
    let matches = false;
    // A getter keeps the result live, so changing the variable is enough. The same object is
    // returned for every matchMedia call, so the event reaches the listener that subscribe
    // attached.
    const query = Object.defineProperty(new EventTarget(), 'matches', {
      get: () => matches,
    });
    beforeEach(() => {
      matches = false;
      Object.assign(window, { matchMedia: jest.fn(() => query) });
    });
    afterEach(() => {
      delete (window as { matchMedia?: unknown }).matchMedia;
    });

    it('tells portrait from landscape', () => {
      const heard: Orientation[] = [];
      const remove = browser.subscribe(next => heard.push(next));
      matches = true;
      query.dispatchEvent(new Event('change'));
      remove();
      expect(heard).toEqual(['landscape']);
      expect(browser.current()).toBe('landscape');
    });
  });
});
