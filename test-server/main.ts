import { startTestServer } from './server';

/**
 * `tsx test-server/main.ts --port 8787 [--page-size 10] [--host 127.0.0.1] [--members N] [--chats M] [--messages K]`
 * The sizes add N members, M conversations of the first family member and K older messages in her first one.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(argument('port') ?? process.env.TEST_SERVER_PORT ?? 8787);
  const pageSize = argument('page-size') ? Number(argument('page-size')) : undefined;
  const size = (name: string) => {
    const raw = argument(name);
    if (raw === undefined) return undefined;
    if (!/^\d+$/.test(raw)) throw new Error(`--${name} takes a whole number, not "${raw}"`);
    return Number(raw);
  };
  const seed = { members: size('members'), chats: size('chats'), messages: size('messages') };
  const server = await startTestServer({ port, pageSize, host: argument('host'), seed });
  console.log(`Test server listening on ${server.url} (api ${server.apiUrl}, socket ${server.wsUrl})`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping test server`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
