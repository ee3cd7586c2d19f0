// Local demo: the test server with its seeded members, and the web build pointing at it.
import { resolve } from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';
import { startTestServer } from '../test-server';
import { buildWeb } from './buildWeb';

async function main(): Promise<void> {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT ?? 8080);
  const server = await startTestServer({ port: apiPort });
  const outputDir = resolve(__dirname, '../dist');
  console.log(`Test server with seeded members on ${server.url}; building the web app…`);
  buildWeb(server.url, outputDir);
  const web = await serveStatic(outputDir, webPort);
  console.log(`\nWrenly is running: open ${web.url}\n(seeded sign-ins: see test-server/README.md; Ctrl+C stops)\n`);
  const stop = async () => {
    await web.close();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
