export { de } from './de';
export { en } from './en';
export { es } from './es';
export { fr } from './fr';
export { it } from './it';
export { pt } from './pt';
export { ru } from './ru';
export { zh } from './zh';
