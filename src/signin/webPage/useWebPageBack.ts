import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useHardwareBackPress } from '../../ui/utils';
import type { AppWebViewHandle } from '../../ui/webview';
import { Routing } from '../../navigation/routing';

/**
 * The page's own history goes first: while the page can go back the back key moves it back
 * and the swipe-back gesture is off; otherwise the key closes the screen.
 */
export function useWebPageBack(webView: RefObject<AppWebViewHandle | null>) {
  const navigation = useNavigation();
  // Only while the page is in front: the key belongs to a screen opened over it.
  const focused = useIsFocused();
  const [canGoBack, setCanGoBack] = useState(false);
  const canGoBackRef = useRef(false);

  const update = useCallback((next: boolean | undefined) => {
    const value = next === true;
    canGoBackRef.current = value;
    setCanGoBack(value);
  }, []);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !canGoBack });
  }, [canGoBack, navigation]);

  const onBackPress = useCallback(() => {
    if (canGoBackRef.current && webView.current) {
      webView.current.goBack();
      return true;
    }
    Routing.goBack();
    return true;
  }, [webView]);
  useHardwareBackPress(onBackPress, focused);

  return { canGoBack, setCanGoBack: update };
}
