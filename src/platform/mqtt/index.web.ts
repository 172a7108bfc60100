// mqtt's browser build uses the page's own WebSocket; the device is the same.
export type * from './types';
export { createMqttDevice } from './mqttDevice';
