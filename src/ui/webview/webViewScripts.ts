/** Sets the page global `Pelto` before the page's own scripts run. */
export function appMarkerScript(appVersion: string): string {
  return `window.Pelto = ${JSON.stringify(`Pelto/${appVersion}`)};\ntrue;`;
}

/**
 * Posts the page's full address after every history change that loads no page, so a single
 * page application still reports each move. Without a message channel the page's own
 * history operations still run and return their results.
 */
export const HISTORY_HOOK_SCRIPT = `(function () {
  if (window.__peltoHistoryHook) { return; }
  window.__peltoHistoryHook = true;
  function postAddress() {
    try {
      if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
        window.ReactNativeWebView.postMessage(window.location.href);
      }
    } catch (e) {}
  }
  ['pushState', 'replaceState'].forEach(function (operation) {
    var original = window.history[operation];
    window.history[operation] = function () {
      var result = original.apply(window.history, arguments);
      postAddress();
      return result;
    };
  });
  window.addEventListener('popstate', postAddress);
})();
true;`;

/** The caller's script first, one line break, then the app's. */
export function composeScript(
  callerScript: string | undefined,
  appScript: string,
): string {
  return callerScript ? `${callerScript}\n${appScript}` : appScript;
}
