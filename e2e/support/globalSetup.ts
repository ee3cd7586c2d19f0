import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer } from '../../test-server';
import { buildWeb } from '../../scripts/buildWeb';
import { serveStatic } from './staticServer';

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts the test server on a free port, exports the web build pointing at it,
 * and serves that build; the addresses reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const server = await startTestServer({ port, pageSize: 6 });
  // A folder of its own, so two runs side by side never share a build.
  const outputDir = mkdtempSync(join(tmpdir(), 'wrenly-e2e-'));
  // The browser tests read the page's store through the test-only hook.
  process.env.WRENLY_E2E_HOOKS = '1';
  buildWeb(server.url, outputDir);
  const web = await serveStatic(outputDir);
  process.env.E2E_API_URL = server.url;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await web.close();
    await server.close();
    rmSync(outputDir, { recursive: true, force: true });
  };
}
