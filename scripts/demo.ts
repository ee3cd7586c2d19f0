// Local demo: the test server with its seeded members, and the web build pointing at it.
import { resolve } from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';
import { startTestServer } from '../test-server';
import { buildWeb } from './buildWeb';
import { busyPortMessage, DemoPortError, demoPorts } from './demoPorts';

const isAddressInUse = (error: unknown) => (error as { code?: string } | null)?.code === 'EADDRINUSE';

async function main(): Promise<void> {
  const { apiPort, webPort } = await demoPorts();
  // The demo is what a member sees: no test-only page globals, whatever the shell exports.
  delete process.env.WRENLY_E2E_HOOKS;
  const server = await startTestServer({ port: apiPort }).catch(async (error: unknown) => {
    throw isAddressInUse(error) ? new DemoPortError(await busyPortMessage('DEMO_API_PORT', apiPort)) : error;
  });
  const outputDir = resolve(__dirname, '../dist');
  console.log(
    `Test server with seeded members on ${server.url}; building the web app (about a minute the first time; ` +
      'a later start with nothing changed reuses the bundler cache)…\n' +
      'Lines saying a WRENLY_… setting "is not set" concern phone builds only.',
  );
  buildWeb(server.url, outputDir, { keepCache: true });
  const web = await serveStatic(outputDir, webPort).catch(async (error: unknown) => {
    await server.close();
    // Something took the web port while the app was being built.
    throw isAddressInUse(error) ? new DemoPortError(await busyPortMessage('DEMO_WEB_PORT', webPort)) : error;
  });
  console.log(
    `\nWrenly is running: open ${web.url}\n` +
      'Sign in as family1@wrenly.test (or family2-6, aupair1-8, agency1-2 @wrenly.test) with the password wrenly-demo-1;\n' +
      'every seeded member is listed in test-server/README.md. Ctrl+C stops.\n',
  );
  const stop = async () => {
    await web.close();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof DemoPortError ? error.message : error);
  process.exit(1);
});
