import { preloadLanguageTables } from '@/i18n/languageTables';
import { preloadLazyComponents } from '@/screens/shared/lazyScreen';

// Screens and language tables that load on demand in the app are ready before each
// test file's first render, as they are once the app has been up for a moment.
beforeAll(async () => {
  await Promise.all([preloadLazyComponents(), preloadLanguageTables()]);
});
