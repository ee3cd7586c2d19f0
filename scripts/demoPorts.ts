// Chooses the demo's two ports and explains, in words, when one cannot be taken.
import { createServer } from 'node:net';

export const DEMO_HOST = '127.0.0.1';
export const DEFAULT_API_PORT = 8787;
export const DEFAULT_WEB_PORT = 8080;

/** A port problem the member can fix; the demo prints its message alone, without a stack. */
export class DemoPortError extends Error {
  override name = 'DemoPortError';
}

type PortSetting = { variable: 'DEMO_API_PORT' | 'DEMO_WEB_PORT'; what: string; fallback: number };

const SETTINGS: PortSetting[] = [
  { variable: 'DEMO_API_PORT', what: 'test server', fallback: DEFAULT_API_PORT },
  { variable: 'DEMO_WEB_PORT', what: 'web app', fallback: DEFAULT_WEB_PORT },
];

function parsePort(setting: PortSetting, raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return setting.fallback;
  const port = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || port > 65535) {
    throw new DemoPortError(`${setting.variable}=${raw} is not a port number (0-65535; 0 takes any free port).`);
  }
  return port;
}

/** Whether something already listens on the port; 0 is always free. */
export function isPortFree(port: number, host = DEMO_HOST): Promise<boolean> {
  if (port === 0) return Promise.resolve(true);
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

async function nextFreePort(after: number, taken: number[]): Promise<number | null> {
  for (let port = after + 1; port <= Math.min(after + 50, 65535); port += 1) {
    if (!taken.includes(port) && (await isPortFree(port))) return port;
  }
  return null;
}

/** The message for a port that is in use, naming the setting that moves it and a free choice. */
export async function busyPortMessage(variable: PortSetting['variable'], port: number, taken: number[] = []): Promise<string> {
  const setting = SETTINGS.find((entry) => entry.variable === variable) as PortSetting;
  const suggestion = await nextFreePort(port, taken);
  const example = `${variable}=${suggestion ?? '<free port>'} npm run demo`;
  return [
    `The demo cannot start: port ${port} on ${DEMO_HOST} (the ${setting.what}, ${variable}) is already in use,`,
    'perhaps by another `npm run demo`. Stop that program, or choose other ports, for example:',
    `  ${example}`,
    '(DEMO_API_PORT is the test server, default 8787; DEMO_WEB_PORT the web app, default 8080; 0 takes any free port.)',
  ].join('\n');
}

/** The two ports from the environment (or the defaults), checked to be usable before anything starts. */
export async function demoPorts(env: Record<string, string | undefined> = process.env): Promise<{ apiPort: number; webPort: number }> {
  const [apiPort, webPort] = SETTINGS.map((setting) => parsePort(setting, env[setting.variable]));
  if (apiPort !== 0 && apiPort === webPort) {
    throw new DemoPortError(`DEMO_API_PORT and DEMO_WEB_PORT are both ${apiPort}; the test server and the web app need a port each.`);
  }
  const ports = [apiPort, webPort];
  for (const [index, setting] of SETTINGS.entries()) {
    if (!(await isPortFree(ports[index]))) throw new DemoPortError(await busyPortMessage(setting.variable, ports[index], ports));
  }
  return { apiPort, webPort };
}
