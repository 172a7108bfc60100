// Drives the app's web view as a page would: messages from a given address, history flags.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Config } from '../../config';

export const accountPage = (path = '/') =>
  new URL(path.replace(/^\//, ''), `${Config.HARBELID_ENDPOINT}/`).href;
export const brandPage = (path = '/') =>
  new URL(path.replace(/^\//, ''), `${Config.PELTO_WEB_ENDPOINT}/`).href;
export const ELSEWHERE = 'https://elsewhere.example/page';

/** The address the screen's web view shows now. */
export function shownAddress(): string {
  return screen.getByTestId('webview').props.source.uri;
}

/** The page posts a text (an object is sent as its JSON) from the given address. */
export async function postFromPage(
  data: unknown,
  {
    url = accountPage(),
    canGoBack = false,
  }: { url?: string; canGoBack?: boolean } = {},
) {
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'message', {
      nativeEvent: {
        data: typeof data === 'string' ? data : JSON.stringify(data),
        url,
        canGoBack,
        loading: false,
        title: '',
      },
    });
  });
}

/** The page's history changed: whether it can go back now. */
export async function pageNavigated(canGoBack: boolean, url = accountPage()) {
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      url,
      canGoBack,
      loading: false,
      title: '',
    });
  });
}
