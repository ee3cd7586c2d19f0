import type { AppServices } from '@/app/appServices';

let services: AppServices | null = null;

/**
 * The services object, for the few requests a slice's own list sends (the feed's pages). The
 * services module hands itself over as it is built: it comes with the code that sends requests,
 * which the start of the app does not load.
 */
export function setStoreServices(next: AppServices | null): void {
  services = next;
}

export function storeServices(): AppServices {
  if (!services) throw new Error('The services object has not been handed to the store yet.');
  return services;
}
