// The persistor applies the stored language through this path after restoring.
export { setAppLocale } from './thunks';
