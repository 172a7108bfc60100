/*
 * Checks lazyScreen from its first draw to its failures, using load functions whose outcome each
 * test controls. The cases cover the spinner, preloading, the retry after a failed load, and an
 * error thrown by the screen itself, which must not be taken for a failed load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '@shopify/restyle';
import { ErrorBoundary } from '../../api';
import { theme } from '../../ui';
import { lazyScreen } from './lazyScreen';

// Keeps the failure log out of the test output and gives the retry test a spy to inspect.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; this
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('a screen loaded on demand', () => {
  it('shows a named spinner until its code arrives, then the screen with its props', async () => {
    const code = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load, 'Greeting');
    // Nothing is fetched before the route is drawn.
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Mina" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    code.resolve({ Greeting });
    await screen.findByText('Hello Mina');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // A later load() gets the cached promise, so the count stays at one.
    await expect(Screen.load()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code has arrived at once, without the spinner in between', async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    // Fills the component in before the first render, whose initial state then holds it; hence the
    // synchronous getByText below.
    await Screen.load();
    render(<Screen name="Mina" />);
    expect(screen.getByText('Hello Mina')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('offers a retry when its code fails to arrive, and the retry loads it again', async () => {
    // The first call rejects and the second resolves, so the screen can only appear if the failed
    // promise was dropped.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');

    // The app draws every screen inside its theme.
    render(
      <ThemeProvider theme={theme}>
        <Screen name="Leo" />
      </ThemeProvider>,
    );
    await screen.findByText(
      'This screen could not be loaded. Please try again.',
    );
    expect(console.log).toHaveBeenCalledWith(
      'the screen Greeting could not be loaded Error: chunk lost',
    );

    // Retry resets the boundary and raises the attempt key, which remounts the inner component and
    // runs its loading effect again.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Hello Leo');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes a screen's own failure on to the boundaries above", async () => {
    function Broken(): React.ReactNode {
      throw new Error('drawing failed');
    }
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    // React reports errors caught by a boundary through console.error; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    render(
      <ErrorBoundary FallbackComponent={() => <Text>above caught it</Text>}>
        <Screen />
      </ErrorBoundary>,
    );
    await screen.findByText('above caught it');
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
