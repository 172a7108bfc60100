/*
 * Reports the innermost focused screen of a navigation state to analytics, with its parameters
 * first passed through analyticsParamsOf. An empty or undefined state sends nothing.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Analytics } from '../../foundation';
import { analyticsParamsOf } from '../../navigation/routing';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost focused route of a navigation state. */
function activeRouteOf(
  state: AnyState | undefined,
): { name: string; params?: object } | undefined {
  let current = state;
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  while (current?.routes?.length) {
    // A partial state may lack an index; its last route then counts as focused, so three routes
    // give index 2.
    route = current.routes[
      current.index ?? current.routes.length - 1
    ] as typeof route;
    current = route?.state;
  }
  return route;
}

export function reportScreen(state: AnyState | undefined): void {
  const route = activeRouteOf(state);
  if (route) {
    Analytics.screenEvent(
      route.name,
      analyticsParamsOf(route.name, route.params),
    );
  }
}
