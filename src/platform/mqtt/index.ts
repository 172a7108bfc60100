export type * from './types';
export { createMqttDevice } from './mqttDevice';
