import type { CreateMqttDevice } from './types';

export type * from './types';

// The client library is large: it is evaluated only when the first connection is made, once
// signed in, not at every start.
export const createMqttDevice: CreateMqttDevice = options =>
  (require('./mqttDevice') as typeof import('./mqttDevice')).createMqttDevice(
    options,
  );
