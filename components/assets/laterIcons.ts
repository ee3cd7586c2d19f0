import { allIconData } from './icons/allIcons';
import { registerIcons } from './registry';

/** Makes every drawing known (the later screens' chunk brings them); drawings already known stay as they are. */
export function registerLaterIcons(): void {
  registerIcons(allIconData, true);
}
