import {
  attributionSdk,
  type AttributionDeepLink,
} from '../../platform/attribution';
import { useDeepLinkStore } from '../../navigation/routing';

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Records an attribution deep link for the navigator; it opens the link once ready. */
function recordAttributionDeepLink(
  event: AttributionDeepLink | null | undefined,
) {
  const link = nonEmpty(event?.deep_link_value) ?? nonEmpty(event?.link);
  if (link) {
    useDeepLinkStore.getState().setUrl(link);
  }
}

/** Must be registered before the attribution SDK starts. */
export function installAttributionDeepLinkListener(): () => void {
  return attributionSdk.onDeepLink(recordAttributionDeepLink);
}
