import { preloadLazyComponents } from '@/services/utils/lazyComponent';

// Screens that load their code on demand in the app are ready before each test
// file's first render, as they are once the app has been up for a moment.
beforeAll(async () => {
  await preloadLazyComponents();
});
