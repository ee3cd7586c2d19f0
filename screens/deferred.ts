// Every screen that a first launch does not show, with the code that sends
// requests (the store's thunks, the HTTP client, the services), gathered in one
// module so the web build loads them as one chunk once the first screen is up.
// (Two chunks would share kit code, which the bundler then moves into the
// start-up chunk.) Only `import()` may reach this module.
import { registerLaterIcons } from '@/components/assets/laterIcons';

export { SessionServices, startAppServices } from '@/app/laterStart';
export { AppNavigator } from './main/AppNavigator';

// The start script carries only the first screens' drawings; every other one comes here, before any
// screen of this chunk draws.
registerLaterIcons();

type SignUpSteps = typeof import('./signUpSteps');

let steps: SignUpSteps | undefined;

/** The sign-up steps, run the first time one is asked for (a plain `require` keeps them in this chunk). */
export function signUpSteps(): SignUpSteps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  steps ??= require('./signUpSteps') as SignUpSteps;
  return steps;
}
