import { join } from 'node:path';

import { build } from 'esbuild';

/**
 * The sheet page's script: the kit's web files bundled with react-native-web in place of React Native,
 * as the web export resolves them (`.web.tsx` before `.tsx`).
 */
export async function sheetPageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'sheetPage.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    tsconfig: join(__dirname, '..', '..', 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** The sheet page's markup, its script inline. */
export const sheetPageHtml = (script: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head><body><div id="root"></div><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`;
