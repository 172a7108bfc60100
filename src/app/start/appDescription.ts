/** The name under which the app root is registered with the platform. */
export const appDescription = {
  name: 'VelmoraApp',
  displayName: 'VelmoraApp',
} as const;
