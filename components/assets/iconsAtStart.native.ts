import { allIconData } from './icons/allIcons';

/** The phones' bundle holds every drawing, so the registry has them all from the start. */
export const iconsAtStart = { data: allIconData, complete: true };
