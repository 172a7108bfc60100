import { defineApiClient } from '../endpoints/defineApiClient';
import { zuboEndpoints } from './zuboEndpoints';

/** The sister app's point service client. */
export const ZuboApi = defineApiClient(zuboEndpoints);

/** The one sister-app client of the process. */
export const zuboApi = new ZuboApi();
