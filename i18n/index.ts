export * from '@/services/utils';

export * from './codes';
export * from './dates';
export * from './dictionaries';
export * from './followsLanguage';
export * from './setI18nConfig';
export * from './setLocaleMoment';
export { englishFieldError, fieldMessageText } from './fieldMessages';
export { memberText } from './memberText';
export { chosenPerkNames, perkName } from './perkNames';
export { strings, type TranslateOptions, type TranslationKey } from './strings';
export * from './supportedLanguages';
export * from './translationGetters';
export * from './useInterfaceLanguage';
export type { TranslationTable } from './translationTable';
