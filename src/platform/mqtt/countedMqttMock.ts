/**
 * Stands in for the MQTT library in the module registry the caller is building (inside
 * `jest.isolateModules`) and counts how often that registry evaluates it.
 */
export function mockMqttCountingEvaluations(): { readonly evaluated: number } {
  const count = { evaluated: 0 };
  jest.doMock('mqtt', () => {
    count.evaluated += 1;
    const client = { on: jest.fn(), options: {} };
    return {
      __esModule: true,
      connect: jest.fn(() => client),
      default: { connect: jest.fn(() => client) },
    };
  });
  return count;
}
