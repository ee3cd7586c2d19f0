// What a returning member's feed does not need: every signed-in page past the feed and the sign-up
// steps. The web build makes this a chunk of its own, fetched once her feed is drawn, so her first
// paint waits only for the signed-in screens' chunk. Only `import()` may reach this module.
import { registerLaterIcons } from '@/components/assets/laterIcons';

type LaterPages = typeof import('./main/laterPages');
type SignUpSteps = typeof import('./signUpSteps');

let pages: LaterPages | undefined;
let steps: SignUpSteps | undefined;

/** The signed-in pages past the feed, run the first time one is asked for (a plain `require` keeps them in this chunk). */
export function laterPages(): LaterPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pages ??= require('./main/laterPages') as LaterPages;
  return pages;
}

/** The sign-up steps, run the first time one is asked for: a returning member's pages never run them. */
export function signUpSteps(): SignUpSteps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  steps ??= require('./signUpSteps') as SignUpSteps;
  return steps;
}

// Every drawing the signed-in chunk does not bring (the pages', the sign-up steps', the flags): known as
// soon as this chunk is in, before any of its pages draws. A drawing asked for before then draws once it is.
registerLaterIcons();
