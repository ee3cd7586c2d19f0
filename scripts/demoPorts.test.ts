/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { DemoPortError, demoPorts } from './demoPorts';

const root = join(__dirname, '..');

async function occupy(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  return { port: typeof address === 'object' && address ? address.port : 0, server };
}

describe('the demo ports', () => {
  let busy: { port: number; server: Server };
  beforeAll(async () => {
    busy = await occupy();
  });
  afterAll(() => new Promise<void>((done) => busy.server.close(() => done())));

  it('are the given ones when they are free', async () => {
    const free = await occupy();
    await new Promise<void>((done) => free.server.close(() => done()));
    await expect(demoPorts({ DEMO_API_PORT: String(free.port), DEMO_WEB_PORT: String(free.port + 1) })).resolves.toEqual({
      apiPort: free.port,
      webPort: free.port + 1,
    });
  });

  it.each([
    ['DEMO_API_PORT', 'test server'],
    ['DEMO_WEB_PORT', 'web app'],
  ])('name a busy %s and how to choose another', async (variable, what) => {
    const other = variable === 'DEMO_API_PORT' ? 'DEMO_WEB_PORT' : 'DEMO_API_PORT';
    const attempt = demoPorts({ [variable]: String(busy.port), [other]: '0' });
    await expect(attempt).rejects.toBeInstanceOf(DemoPortError);
    await expect(attempt).rejects.toThrow(new RegExp(`port ${busy.port} .*${what}.* already in use[\\s\\S]*${variable}=\\d+`));
  });

  it.each([['abc'], ['70000'], ['-1'], ['80.5']])('refuse the setting %s with its name', async (value) => {
    await expect(demoPorts({ DEMO_API_PORT: value })).rejects.toThrow(/DEMO_API_PORT/);
  });

  it('refuse one port for both', async () => {
    await expect(demoPorts({ DEMO_API_PORT: '9123', DEMO_WEB_PORT: '9123' })).rejects.toThrow(/DEMO_API_PORT.*DEMO_WEB_PORT/);
  });

  it('stop `npm run demo` with that message instead of a stack trace', () => {
    const run = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/demo.ts'], {
      cwd: root,
      env: { ...process.env, DEMO_API_PORT: String(busy.port) },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`port ${busy.port}`);
    expect(run.stderr).toContain('DEMO_API_PORT=');
    expect(run.stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
  });
});
