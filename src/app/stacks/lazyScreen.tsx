import React, {
  Suspense,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, type ErrorFallbackProps } from '../../api';
import { logLine, useLocaleStore } from '../../foundation';
import { Button, Spinner, palette } from '../../ui';
import { fonts } from '../../ui/theme/fonts';

// Route components take their own route props.
type AnyScreen = ComponentType<any>;

/** A route whose code loads the first time it is drawn. */
export interface LazyScreen extends React.FunctionComponent<any> {
  /** Loads the code and hands over the screen it draws. */
  load: () => Promise<AnyScreen>;
}

/** What a route shows while its code is still on the way. */
function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <Spinner color={palette.coolGrey} />
    </View>
  );
}

/** A route's code that did not arrive. */
class ScreenLoadError extends Error {}

/** What a route shows when its code did not arrive: the person asks for it again. */
function ScreenLoadFailed({ error, resetErrorBoundary }: ErrorFallbackProps) {
  const t = useLocaleStore(state => state.t);
  if (!(error instanceof ScreenLoadError)) {
    // A screen's own failure goes on to the boundaries above, as before it loaded on demand.
    throw error;
  }
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text style={styles.message}>{t('common.screenLoadFailed')}</Text>
      <Button label={t('summary.reloading')} onPress={resetErrorBoundary} />
    </View>
  );
}

/**
 * The screen `name` of the module `load` brings, loaded only when the route is first drawn:
 * the preview splits such modules into chunks of their own, so a screen nobody opens costs
 * neither download nor memory. The phone's bundle holds everything, so there it only waits
 * for a resolved promise. The spinner stands in by plain state, not by suspending: React holds
 * a suspended part back for a moment after its fallback showed, which every first open of a
 * route would pay; and once the code is there, later opens draw the screen at once.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen {
  let loaded: Promise<AnyScreen> | undefined;
  let arrived: AnyScreen | undefined;
  const loadScreen = () => {
    loaded ??= load().then(
      module => {
        arrived = module[name] as AnyScreen;
        return arrived;
      },
      failure => {
        // Code that failed to arrive is asked for again the next time.
        loaded = undefined;
        logLine(`the screen ${String(name)} could not be loaded`, failure);
        throw new ScreenLoadError(String(failure));
      },
    );
    return loaded;
  };

  function Arrived({ props }: { props: object }) {
    const [state, setState] = useState<{
      screen?: AnyScreen;
      failure?: unknown;
    }>(() => ({ screen: arrived }));
    useEffect(() => {
      if (state.screen) {
        return;
      }
      let live = true;
      loadScreen().then(
        screen => live && setState({ screen }),
        failure => live && setState({ failure }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);
    if (state.failure !== undefined) {
      throw state.failure;
    }
    const Loaded = state.screen;
    return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
  }

  const Screen = ((props: object) => {
    const [attempt, setAttempt] = useState(0);
    return (
      <ErrorBoundary
        FallbackComponent={ScreenLoadFailed}
        onReset={() => setAttempt(count => count + 1)}
      >
        {/* A screen that waits for its own reads without a boundary of its own waits here. */}
        <Suspense fallback={<ScreenLoading />}>
          <Arrived key={attempt} props={props} />
        </Suspense>
      </ErrorBoundary>
    );
  }) as LazyScreen;
  Screen.displayName = `Lazy(${String(name)})`;
  Screen.load = loadScreen;
  return Screen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.white,
  },
  message: {
    fontFamily: fonts.Pretendard[400],
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: palette.coolGrey,
    marginBottom: 16,
  },
});
