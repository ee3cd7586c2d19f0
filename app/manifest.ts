/** Name under which the root component is registered with the platform. */
export const appManifest = {
  name: 'Wrenly',
  displayName: 'Wrenly',
} as const;
