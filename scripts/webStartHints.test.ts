/*
 * Checks which module ids are read from chunk sources, which chunks are found to need the shared
 * one, and which links the page script adds right away. The sources are short strings in the
 * bundler's two shapes. The page script runs in a node vm context against a small fake page that
 * keeps the attributes of each added link.
 */
import { runInNewContext } from 'node:vm';

import { WEB_SECRET_PREFIX } from '../services/secureStorage/index';
import { SECURE_SESSION_TOKEN } from '../store/core/persistStorage';
import { chunkModules, chunksNeedingCommon, startHintsScript } from './webStartHints';

// Module definitions as the bundler writes them: plain dependency lists, and a map with the chunk
// addresses of a module's `import()`.
const define = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);\n`;
/**
 * Dependencies are keyed by position, while `paths` is keyed by the first dependency's id; the
 * reader has to skip `paths` when it collects the required ids.
 */
const defineWithImport = (id: number, deps: number[], chunk: string) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},{${deps.map((dep, index) => `"${index}":${dep}`).join(',')},"paths":{"${deps[0]}":"${chunk}"}});\n`;

describe('chunkModules', () => {
  it('reads what each definition defines and requires, in both forms', () => {
    const modules = chunkModules(define(10, [1, 2]) + defineWithImport(11, [20, 3], '/c/later-1.js'));
    expect(modules && [...modules.defines]).toEqual([10, 11]);
    expect(modules && [...modules.requires].sort((a, b) => a - b)).toEqual([1, 2, 3, 20]);
  });

  it('answers nothing when a definition cannot be read', () => {
    // Two `__d(` openings but one readable closing: the counts differ, so the whole chunk is given
    // up rather than half read.
    expect(chunkModules(`${define(10, [1])}__d(function(){},11,someOtherShape);`)).toBeUndefined();
  });
});

describe('chunksNeedingCommon', () => {
  const common = '/c/__common-1.js';
  // The shared chunk defines 20 and 21, so requiring 21 needs it. In the second case 31 is the
  // chunk's own and 1 is in neither chunk. An unreadable chunk counts as needing the shared one.
  it.each([
    ['a chunk requiring a shared module', define(30, [21]), true],
    ['a chunk requiring only its own modules and the start', define(30, [31, 1]) + define(31, []), false],
    ['a chunk that cannot be read', '__d(function(){},30,unreadable);', true],
  ])('%s', (_, source, needs) => {
    const sources = { [common]: define(20, []) + define(21, [20]), '/c/chunk-1.js': source };
    expect(chunksNeedingCommon(sources, common)).toEqual(needs ? ['/c/chunk-1.js'] : []);
  });
});

describe('the start hints a returning member\'s page runs', () => {
  /** Runs the page script with `stored` in the page's storage; answers the links it added at once. */
  function linksAtStart(stored: Record<string, string>) {
    const links: Record<string, string>[] = [];
    const element = () => {
      const attributes: Record<string, string> = {};
      // Gathers properties set directly and those set through `setAttribute` in one record, as the
      // script uses both on a link.
      return new Proxy(attributes, {
        get: (target, name) => (name === 'setAttribute' ? (key: string, value: string) => (target[key] = value) : target[name as string]),
        set: (target, name, value: string) => ((target[name as string] = value), true),
      });
    };
    const page = {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      document: { createElement: element, head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) } },
      // The load handler is dropped, so the prefetch that waits for the first drawing cannot
      // appear among the links.
      addEventListener: () => undefined,
    };
    const script = startHintsScript({ signedIn: '/deferred-1.js', later: '/later-1.js', common: '/__common-1.js', needCommon: ['/deferred-1.js'] });
    // The vm takes plain code, so the script tags are cut off first.
    runInNewContext(script.replace(/^<script>/, '').replace(/<\/script>$/, ''), { ...page, window: page, Object, Promise });
    return links;
  }

  it('preloads the signed-in screens and the shared modules behind the start script (low priority)', () => {
    // Any non-empty key counts as signed in. `/later-1.js` is absent because it belongs to the
    // after-paint list alone.
    expect(linksAtStart({ [`${WEB_SECRET_PREFIX}${SECURE_SESSION_TOKEN}`]: 'key' })).toEqual([
      { rel: 'preload', as: 'script', href: '/deferred-1.js', fetchpriority: 'low' },
      { rel: 'preload', as: 'script', href: '/__common-1.js', fetchpriority: 'low' },
    ]);
  });

  it('adds nothing at a first launch before the first screen is drawn', () => {
    expect(linksAtStart({})).toEqual([]);
  });
});
