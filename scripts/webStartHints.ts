// Start-up hints written into the exported web page: which chunks to fetch early, and when.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_SECRET_PREFIX } from '../services/secureStorage/index';
import { SECURE_SESSION_TOKEN } from '../store/core/persistStorage';

const CHUNK_DIR = '_expo/static/js/web';
/** The chunk of the signed-in screens a returning member's feed draws first (`screens/deferred.ts`). */
const SIGNED_IN_CHUNK = /^deferred-[0-9a-f]+\.js$/;
/** The chunk of the pages past the feed and the sign-up steps (`screens/later.ts`). */
const LATER_CHUNK = /^later-[0-9a-f]+\.js$/;
/** What two chunks share, which the bundler gathers into one script the page would load at the start. */
const COMMON_CHUNK = /^__common-[0-9a-f]+\.js$/;
const AFTER_PAINT_MS = 500;
/** Where the browser tells no paint timing, a guess at when the first screen is up. */
const NO_PAINT_TIMING_MS = 2000;

export interface StartChunks {
  /** The signed-in screens' chunk. */
  signedIn: string;
  /** The pages past the feed, when they are a chunk of their own. */
  later?: string;
  /** The shared modules' chunk, when there is one. */
  common?: string;
  /** The chunks whose modules need the shared ones. */
  needCommon: string[];
}

/**
 * A returning member (a session key in the page's storage) starts on the signed-in screens, whose
 * chunk is then fetched beside the start script instead of after it has run (the pages past the feed
 * are fetched by the app once her feed is drawn). A first launch shows role choice from the start script
 * alone: the chunks are fetched once that screen is drawn, without being run (they run at the member's
 * first touch), so they take nothing from the first screen.
 *
 * The shared modules' chunk is not loaded at the start: the page's chunk loader fetches it beside any
 * chunk that needs it, and that chunk runs only once both are in.
 */
export function startHintsScript(chunks: StartChunks): string {
  const sessionEntry = JSON.stringify(`${WEB_SECRET_PREFIX}${SECURE_SESSION_TOKEN}`);
  const early = [chunks.signedIn, ...(chunks.common ? [chunks.common] : [])];
  const afterPaint = [chunks.signedIn, ...(chunks.later ? [chunks.later] : []), ...(chunks.common ? [chunks.common] : [])];
  const needCommon = Object.fromEntries(chunks.needCommon.map((path) => [path, 1]));
  return [
    '<script>(function(){',
    `var AFTER_PAINT_MS=${AFTER_PAINT_MS},NO_PAINT_TIMING_MS=${NO_PAINT_TIMING_MS};`,
    `var early=${JSON.stringify(early)},afterPaint=${JSON.stringify(afterPaint)};`,
    ...(chunks.common
      ? [
          `var common=${JSON.stringify(chunks.common)},needCommon=${JSON.stringify(needCommon)};`,
          // The start script sets the loader its `import()` calls use; the one kept here loads the shared
          // modules with each chunk that needs them. Only the bundle's own loader is wrapped (a later
          // wrapper calls it), and a watcher set on the page before this script keeps watching.
          'var loader,wrapped=false;try{var before=Object.getOwnPropertyDescriptor(window,"__loadBundleAsync");',
          'var keep=before&&before.set?function(value){before.set.call(window,value);}:function(value){loader=value;};',
          'Object.defineProperty(window,"__loadBundleAsync",{configurable:true,',
          'get:function(){return before&&before.get?before.get.call(window):loader;},',
          'set:function(load){if(wrapped){keep(load);return;}wrapped=true;keep(function(path){if(!needCommon[path])return load(path);',
          'return Promise.all([load(common),load(path)]).then(function(){});});}});}catch(e){}',
        ]
      : []),
    'function hint(rel,list,priority){list.forEach(function(href){var link=document.createElement("link");link.rel=rel;link.as="script";link.href=href;if(priority)link.setAttribute("fetchpriority",priority);document.head.appendChild(link);});}',
    `var signedIn=false;try{signedIn=!!localStorage.getItem(${sessionEntry});}catch(e){}`,
    // Behind the start script, which runs first: on a slow link it then comes sooner, and runs while they come.
    'if(signedIn){hint("preload",early,"low");return;}',
    // After the first screen's largest drawing (and a moment more), so the fetch shares no bandwidth with it.
    'function later(){setTimeout(function(){hint("prefetch",afterPaint);},AFTER_PAINT_MS);}',
    'addEventListener("load",function(){',
    'var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];',
    'if(types.indexOf("largest-contentful-paint")<0){setTimeout(later,NO_PAINT_TIMING_MS);return;}',
    'var seen=false;var observer=new PerformanceObserver(function(){if(seen)return;seen=true;observer.disconnect();later();});',
    'observer.observe({type:"largest-contentful-paint",buffered:true});',
    '});',
    '})();</script>',
  ].join('');
}

/** A module definition's closing: `},id,[deps])` or, for a module with `import()`, `},id,{"0":dep,…,"paths":{…}})`. */
const MODULE_CLOSING = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\)/g;

/** The module ids a chunk defines and requires; `undefined` when its definitions cannot all be read. */
export function chunkModules(source: string): { defines: Set<number>; requires: Set<number> } | undefined {
  const defines = new Set<number>();
  const requires = new Set<number>();
  let closings = 0;
  for (const match of source.matchAll(MODULE_CLOSING)) {
    closings += 1;
    defines.add(Number(match[1]));
    const map = JSON.parse(match[2]) as number[] | Record<string, unknown>;
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
    for (const id of deps) requires.add(Number(id));
  }
  const definitions = source.split('__d(').length - 1;
  return closings === definitions ? { defines, requires } : undefined;
}

/** The chunks (page paths) that need a module of the shared chunk; a chunk that cannot be read counts as needing it. */
export function chunksNeedingCommon(sources: Record<string, string>, commonPath: string): string[] {
  const common = chunkModules(sources[commonPath] ?? '');
  if (!common) throw new Error('the shared chunk of the web export could not be read');
  return Object.entries(sources)
    .filter(([path]) => path !== commonPath)
    .filter(([, source]) => {
      const modules = chunkModules(source);
      return !modules || [...modules.requires].some((id) => common.defines.has(id) && !modules.defines.has(id));
    })
    .map(([path]) => path);
}

/** Adds the start-up hints to `index.html` of a web export in `outputDir`; an export without the chunk is left as it is. */
export function addStartHints(outputDir: string): void {
  const names = readdirSync(join(outputDir, CHUNK_DIR)).filter((name) => name.endsWith('.js'));
  const pagePathOf = (name: string) => `/${CHUNK_DIR}/${name}`;
  const signedIn = names.find((name) => SIGNED_IN_CHUNK.test(name));
  if (!signedIn) return;
  const pagePath = join(outputDir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  if (page.includes(signedIn)) return;
  const later = names.find((name) => LATER_CHUNK.test(name));
  const common = names.find((name) => COMMON_CHUNK.test(name));
  let needCommon: string[] = [];
  if (common) {
    const commonTag = `<script src="${pagePathOf(common)}" defer></script>`;
    if (!page.includes(commonTag)) throw new Error(`the web page does not load ${common} as expected`);
    page = page.replace(commonTag, '');
    const sources = Object.fromEntries(
      names.filter((name) => !name.startsWith('index-') && !name.startsWith('__expo-metro-runtime-'))
        .map((name) => [pagePathOf(name), readFileSync(join(outputDir, CHUNK_DIR, name), 'utf8')]),
    );
    needCommon = chunksNeedingCommon(sources, pagePathOf(common));
  }
  const script = startHintsScript({
    signedIn: pagePathOf(signedIn),
    later: later && pagePathOf(later),
    common: common && pagePathOf(common),
    needCommon,
  });
  writeFileSync(pagePath, page.replace('</head>', `${script}</head>`));
}
