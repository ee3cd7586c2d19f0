import { feedIconData } from './icons/feedSet';
import { registerIcons } from './registry';

/** Makes the drawings of a returning member's feed known (the signed-in screens' chunk brings them). */
export function registerFeedIcons(): void {
  registerIcons(feedIconData);
}
