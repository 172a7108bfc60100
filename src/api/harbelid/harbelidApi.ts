import { defineApiClient } from '../endpoints/defineApiClient';
import { harbelidEndpoints } from './harbelidEndpoints';

/** The account service's REST client. */
export const HarbelidApi = defineApiClient(harbelidEndpoints);

/** The one account service client of the process. */
export const harbelidApi = new HarbelidApi();
