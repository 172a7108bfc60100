/*
 * Checks that importing ./index leaves the mqtt library unevaluated and that the first
 * createMqttDevice call evaluates it once.
 */
import { mockMqttCountingEvaluations } from './countedMqttMock';

// The phone's door to the MQTT client: the library is evaluated on the first connection only.
describe('the MQTT client library', () => {
  it('is evaluated on the first connection, not when the door is imported', () => {
    jest.isolateModules(() => {
      const library = mockMqttCountingEvaluations();
      const door = require('./index') as typeof import('./index');
      expect(library.evaluated).toBe(0);
      // Called inside the isolateModules callback because the door requires ./mqttDevice during
      // this call, and that require has to find the mocked library. It is synchronous, so the
      // count can be read right after.
      door.createMqttDevice({
        host: '127.0.0.1:1883',
        production: false,
        clientId: 'c1',
        credentials: {
          accessKeyId: 'AK',
          secretKey: 'secret',
          sessionToken: 'session',
          expiresAt: new Date(Date.now() + 60_000),
        },
        keepalive: 20,
        maxReconnectDelayMs: 5000,
      });
      expect(library.evaluated).toBe(1);
    });
  });
});
