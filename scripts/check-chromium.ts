// `npm run test:e2e` starts here: say clearly how to get Chromium when it is missing.
import { CHROMIUM_MISSING, findChromium } from './findChromium';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
