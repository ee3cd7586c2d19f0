// The signed-in screens a returning member's feed draws first (the stack, the tab bar, the feed) with
// the code that sends requests (the store's thunks, the HTTP client, the services). The web build
// loads it as one chunk; the pages past the feed and the sign-up steps come in a second one
// (`later.ts`). What both share goes into the bundler's common chunk, which the page fetches with
// either of them, not at the start. Only `import()` may reach this module.
import { registerFeedIcons } from '@/components/assets/feedIcons';

export { SessionServices, startAppServices } from '@/app/laterStart';
export { AppNavigator } from './main/AppNavigator';

// The start script carries only the first screens' drawings; the tab bar's, the feed header's and the
// cards' come here, before any screen of this chunk draws, and all the others with the later pages.
registerFeedIcons();
