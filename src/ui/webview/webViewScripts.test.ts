/*
 * Runs the script strings against a small fake window and looks at what they post and change. Each
 * test builds its own page, so hooks and posted addresses do not carry over. The checks cover
 * history moves, repeated injection, a missing message channel, quoting of the version and the
 * order of joined scripts.
 */
import {
  HISTORY_HOOK_SCRIPT,
  appMarkerScript,
  composeScript,
} from './webViewScripts';

/** A page's window with just what the scripts touch. */
function fakePage(start: string) {
  const posted: string[] = [];
  const listeners: Record<string, () => void> = {};
  const location = { href: start };
  // Both operations resolve the new address against the current one, as a browser does, and return
  // a marker string. The marker lets a test see that the hook hands back the original's result.
  const history = {
    pushState(_state: unknown, _title: string, url: string) {
      location.href = new URL(url, location.href).href;
      return 'pushed';
    },
    replaceState(_state: unknown, _title: string, url: string) {
      location.href = new URL(url, location.href).href;
      return 'replaced';
    },
  };
  const window: Record<string, unknown> = {
    location,
    history,
    addEventListener: (type: string, listener: () => void) => {
      listeners[type] = listener;
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The scripts run as a page would run them, against the fake window.
  // eslint-disable-next-line no-new-func
  const run = (script: string) => new Function('window', script)(window);
  return { window, history, location, posted, listeners, run };
}

describe('history hook', () => {
  it.each([
    ['pushState', '/artists/7', 'pushed'],
    ['replaceState', '/artists/8?tab=1', 'replaced'],
  ] as const)(
    '%s posts the new full address once and keeps its own result',
    (op, url, result) => {
      const page = fakePage('https://pelto.example/home');
      page.run(HISTORY_HOOK_SCRIPT);
      expect(page.history[op](null, '', url)).toBe(result);
      expect(page.posted).toEqual([new URL(url, 'https://pelto.example').href]);
    },
  );

  it('posts the address shown after going back, and hooks a page only once', () => {
    const page = fakePage('https://pelto.example/a');
    page.run(HISTORY_HOOK_SCRIPT);
    // The second run stops at the flag set by the first. Without it `pushState` would be wrapped
    // twice and post the same address twice.
    page.run(HISTORY_HOOK_SCRIPT);
    page.history.pushState(null, '', '/b');
    // The fake history has no way back, so the test does what a browser does: it changes the
    // address first and then fires `popstate`.
    page.location.href = 'https://pelto.example/a';
    page.listeners.popstate();
    expect(page.posted).toEqual([
      'https://pelto.example/b',
      'https://pelto.example/a',
    ]);
  });

  it('leaves the history working in a view without a message channel', () => {
    const page = fakePage('https://pelto.example/a');
    // Removed before the hook runs; the hook looks for the channel at each post, so the move goes
    // through and nothing is posted.
    delete page.window.ReactNativeWebView;
    page.run(HISTORY_HOOK_SCRIPT);
    expect(page.history.pushState(null, '', '/c')).toBe('pushed');
    expect(page.location.href).toBe('https://pelto.example/c');
  });
});

describe('app marker and script order', () => {
  it('sets Pelto to the app version, safely quoted', () => {
    const page = fakePage('https://pelto.example/');
    page.run(appMarkerScript('2.4.1'));
    expect(page.window.Pelto).toBe('Pelto/2.4.1');
    // The quotes are escaped when the script is built, so the whole text stays one string and the
    // part between them does not run.
    page.run(appMarkerScript('1"; alert(1); "'));
    expect(page.window.Pelto).toBe('Pelto/1"; alert(1); "');
  });

  it.each([
    [undefined, 'APP'],
    ['', 'APP'],
    ['CALLER', 'CALLER\nAPP'],
  ])('caller script %p runs before the app script', (caller, expected) => {
    // An empty caller script counts as none, so the result has no leading line break.
    expect(composeScript(caller, 'APP')).toBe(expected);
  });
});
