// Locale data files of the date library ship without type declarations.
declare module 'moment/locale/*';
