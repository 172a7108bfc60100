import { defineApiClient } from '../endpoints/defineApiClient';
import { messageEndpoints } from './messageEndpoints';
import { openChatEndpoints } from './openChatEndpoints';
import { roomEndpoints } from './roomEndpoints';
import { userEndpoints } from './userEndpoints';
import { voteEndpoints } from './voteEndpoints';

/** Every endpoint of the main service. */
export const velmoraEndpoints = {
  ...roomEndpoints,
  ...messageEndpoints,
  ...openChatEndpoints,
  ...userEndpoints,
  ...voteEndpoints,
};

/** The main service's REST client. */
export const VelmoraApi = defineApiClient(velmoraEndpoints);

/** The one main service client of the process. */
export const velmoraApi = new VelmoraApi();
