import { startIconData } from './icons/startSet';

/**
 * The drawings the registry holds from the start. In the browser, only the first screens' ones: the
 * others come later: a returning member's tab bar's and feed's with the signed-in screens' chunk
 * (`registerFeedIcons`), the rest with the pages past the feed (`registerLaterIcons`).
 */
export const iconsAtStart = { data: startIconData, complete: false };
