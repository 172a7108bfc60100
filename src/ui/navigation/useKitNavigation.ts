import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Going back and opening a full-screen route from inside the kit, through the navigator the
 * component is drawn in. Outside any navigator (a popup, a test) both do nothing.
 */
export function useKitNavigation() {
  const navigation = useContext(NavigationContext);
  const goBack = useCallback((): boolean => {
    if (!navigation?.canGoBack()) {
      return false;
    }
    navigation.goBack();
    return true;
  }, [navigation]);
  const navigate = useCallback(
    (name: string, params?: object) => {
      // The kit knows no route table; the navigator ignores a name it does not have.
      const untyped = navigation as
        { navigate(route: string, routeParams?: object): void } | undefined;
      untyped?.navigate(name, params);
    },
    [navigation],
  );
  return { goBack, navigate };
}
