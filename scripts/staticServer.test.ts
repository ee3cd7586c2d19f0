/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE_CACHE, preferredEncoding, REVALIDATE_CACHE, serveStatic } from '../e2e/support/staticServer';

const SCRIPT = `console.log(${JSON.stringify('wrenly '.repeat(2000))});`;
const HASH = '0123456789abcdef0123456789abcdef';

function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const outgoing = request(url, { headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', fail);
    outgoing.end();
  });
}

describe('the static server of the web build', () => {
  let root: string;
  let server: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'wrenly-static-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Wrenly</title>');
    writeFileSync(join(root, `_expo/static/js/web/index-${HASH}.js`), SCRIPT);
    writeFileSync(join(root, `assets/icon.${HASH}@2x.png`), Buffer.from([137, 80, 78, 71]));
    server = await serveStatic(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const script = `/_expo/static/js/web/index-${HASH}.js`;

  it.each<[string, string | undefined, string | undefined, (body: Buffer) => Buffer]>([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when it takes only gzip', 'gzip', 'gzip', gunzipSync],
    ['the plain file otherwise', undefined, undefined, (body) => body],
  ])('sends scripts as %s', async (_name, accept, encoding, decode) => {
    const answer = await get(`${server.url}${script}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(SCRIPT);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it.each([
    ['a hashed script', script, IMMUTABLE_CACHE],
    ['a hashed picture', `/assets/icon.${HASH}@2x.png`, IMMUTABLE_CACHE],
    ['the page', '/', REVALIDATE_CACHE],
    ['an app route (the page again)', '/chat/7', REVALIDATE_CACHE],
  ])('caches %s as it may', async (_name, path, cache) => {
    const answer = await get(`${server.url}${path}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('leaves pictures uncompressed, answers HEAD without a body and refuses paths outside the build', async () => {
    const picture = await get(`${server.url}/assets/icon.${HASH}@2x.png`, { 'Accept-Encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    const head = await get(`${server.url}${script}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await get(`${server.url}/..%2f..%2fetc/passwd`)).status).toBe(403);
  });

  it.each([
    ['gzip;q=0, br;q=0', 'identity'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['', 'identity'],
  ])('reads "%s" as %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});
