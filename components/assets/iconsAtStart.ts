import { startIconData } from './icons/startSet';

/**
 * The drawings the registry holds from the start. In the browser, only the first screens' ones: the
 * others come with the later screens' chunk (`registerLaterIcons`).
 */
export const iconsAtStart = { data: startIconData, complete: false };
