// Start-up hints written into the exported web page: which chunk to fetch early, and when.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_SECRET_PREFIX } from '../services/secureStorage/index';
import { SECURE_SESSION_TOKEN } from '../store/core/persistStorage';

const CHUNK_DIR = '_expo/static/js/web';
/** The chunk of every screen past the first (`screens/deferred.ts`). */
const LATER_SCREENS_CHUNK = /^deferred-[0-9a-f]+\.js$/;
const AFTER_PAINT_MS = 500;
/** Where the browser tells no paint timing, a guess at when the first screen is up. */
const NO_PAINT_TIMING_MS = 2000;

/**
 * A returning member (a session key in the page's storage) starts on the signed-in screens, whose
 * chunk is then fetched beside the start script instead of after it has run. A first launch shows
 * role choice from the start script alone: the chunk is fetched once that screen is drawn, without
 * being run (it runs at the member's first touch), so it takes nothing from the first screen.
 */
export function startHintsScript(chunkPath: string): string {
  const sessionEntry = JSON.stringify(`${WEB_SECRET_PREFIX}${SECURE_SESSION_TOKEN}`);
  return [
    '<script>(function(){',
    `var AFTER_PAINT_MS=${AFTER_PAINT_MS},NO_PAINT_TIMING_MS=${NO_PAINT_TIMING_MS};`,
    `var href=${JSON.stringify(chunkPath)};`,
    'function hint(rel){var link=document.createElement("link");link.rel=rel;link.as="script";link.href=href;document.head.appendChild(link);}',
    `var signedIn=false;try{signedIn=!!localStorage.getItem(${sessionEntry});}catch(e){}`,
    'if(signedIn){hint("preload");return;}',
    // After the first screen's largest drawing (and a moment more), so the fetch shares no bandwidth with it.
    'function later(){setTimeout(function(){hint("prefetch");},AFTER_PAINT_MS);}',
    'addEventListener("load",function(){',
    'var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];',
    'if(types.indexOf("largest-contentful-paint")<0){setTimeout(later,NO_PAINT_TIMING_MS);return;}',
    'var seen=false;var observer=new PerformanceObserver(function(){if(seen)return;seen=true;observer.disconnect();later();});',
    'observer.observe({type:"largest-contentful-paint",buffered:true});',
    '});',
    '})();</script>',
  ].join('');
}

/** Adds the start-up hints to `index.html` of a web export in `outputDir`; an export without the chunk is left as it is. */
export function addStartHints(outputDir: string): void {
  const chunk = readdirSync(join(outputDir, CHUNK_DIR)).find((name) => LATER_SCREENS_CHUNK.test(name));
  if (!chunk) return;
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes(chunk)) return;
  writeFileSync(pagePath, page.replace('</head>', `${startHintsScript(`/${CHUNK_DIR}/${chunk}`)}</head>`));
}
