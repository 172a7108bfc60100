import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Routing } from './Routing';

/**
 * Going back from the calling screen, for a failure that may come while another screen covers
 * it: going back then would close that screen instead, so the step is skipped. Outside a
 * navigator (a screen's parts drawn on their own) it always goes back.
 */
export function useGoBackWhileInFront(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.isFocused() !== false) {
      Routing.goBack();
    }
  }, [navigation]);
}
