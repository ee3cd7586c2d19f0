// Runs the start script's modules over several short tasks instead of one long one, so the page answers
// and draws between them. The bundle's own start (`__r(<entry>)`) runs every module the entry reaches in
// one go; the order in which their factories finish is recorded once, in Chromium, on the export, and the
// start is rewritten to run the modules in that order, a few milliseconds' worth per task, then the entry.
// The signed-in screens' chunk is taken in the same way: its order is recorded on a returning member's
// start, and the bundle's loader is wrapped so that the chunk's modules run in slices before it is required.
// Run on an export: `npx tsx scripts/slicedStart.ts <export folder>` (buildWeb does it).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { signedInStorage } from '../e2e/support/storage';
import { runExportStep, withExportBrowser } from './exportBrowser';

const CHUNK_DIR = '_expo/static/js/web';
const START_SCRIPT = /^index-[0-9a-f]+\.js$/;
/** The bundle's closing requires: the polyfills' module and the entry, each on its own line. */
const START_CALLS = /((?:\n__r\(\d+\);)+)(\n\/\/# sourceMappingURL=|\n?$)/;
/** Work per task, in milliseconds: well under the 50 ms of a long task on a phone four times slower. */
const SLICE_MS = 8;
/** Marks a start script already rewritten. */
const SLICED_MARK = '/*sliced start*/';
const FIRST_SCREEN_TEST_ID = 'ChooseRole';
const SIGNED_IN_TEST_ID = 'tab-Home';

export interface RecordedStart {
  /** Module ids in the order their factories finished during the start. */
  finished: number[];
  /**
   * Modules required again while still running (a cycle), and every module between: run ahead of
   * the cycle's first module, they would see it unstarted instead of half done, so they are left to
   * run where the start runs them.
   */
  inCycles: number[];
  /** For each chunk loaded, by the path the bundle asks for it: its modules in the order they finished as it was taken in. */
  chunks: Record<string, number[]>;
}

/**
 * Watches the bundle's module factories from the page's first script on (an init script, written as
 * plain page code: the script runner's helpers do not exist in the page). `entries` are the bundle's
 * closing requires; the start's record is done once the last of them has returned. A chunk is taken
 * in once its script has run (the bundle's loader then requires it, in the same task): what finishes
 * then is its order, the modules it shares with another chunk (fetched beside it) among them.
 */
function recordStart(entries: number[]): string {
  return `(function(entries){
var record={finished:[],inCycles:[],chunks:{},done:false};window.__startRecord=record;
var running=[],inCycles=new Set(),taking=null;
function watched(fn){var wrapper=function(id){var at=running.indexOf(id);if(at>=0)running.slice(at+1).forEach(function(inner){inCycles.add(inner);});return fn(id);};return Object.assign(wrapper,fn);}
function finished(id){if(!record.done)record.finished.push(id);else if(taking)record.chunks[taking.path].push(id);}
var define;
Object.defineProperty(window,"__d",{configurable:true,get:function(){return define&&function(factory,id,deps){return define(function(g,r,i,a,m,e,d){running.push(id);try{return factory.call(this,g,watched(r),watched(i),watched(a),m,e,d);}finally{running.pop();finished(id);}},id,deps);};},set:function(value){define=value;}});
var start;
Object.defineProperty(window,"__r",{configurable:true,get:function(){return start&&Object.assign(function(id){var exports=start(id);if(!record.done&&id===entries[entries.length-1]){record.done=true;record.inCycles=Array.from(inCycles);}return exports;},start);},set:function(value){start=value;}});
var load;
Object.defineProperty(window,"__loadBundleAsync",{configurable:true,get:function(){return load&&function(path){return load(path).then(function(){record.chunks[path]=record.chunks[path]||[];taking={path:path};setTimeout(function(){taking=null;record.inCycles=Array.from(inCycles);});});};},set:function(value){load=value;}});
})(${JSON.stringify(entries)});`;
}

/**
 * The page script's start: the recorded modules in order, a slice per task, then the entries as before.
 * A chunk with a recorded order is taken in the same way once its script has run, before the bundle's
 * loader requires it.
 */
export function slicedStartCall(order: number[], entries: number[], chunks: Record<string, number[]> = {}): string {
  const packedChunks = Object.fromEntries(Object.entries(chunks).map(([path, ids]) => [path, packIds(ids)]));
  return [
    `\n${SLICED_MARK}(function(order,entries,chunks){var channel=typeof MessageChannel==="function"?new MessageChannel():null,queued=[];`,
    `function unpack(text){var at=0;return text?text.split(",").map(function(step){return at+=parseInt(step,36);}):[];}`,
    `if(channel)channel.port1.onmessage=function(){var run=queued.shift();if(run)run();};`,
    `function later(run){if(channel){queued.push(run);channel.port2.postMessage(0);}else setTimeout(run,0);}`,
    `function inSlices(ids,done,fail){var next=0;function run(){try{var end=performance.now()+${SLICE_MS};`,
    `while(next<ids.length){__r(ids[next++]);if(next<ids.length&&performance.now()>=end){later(run);return;}}}catch(error){fail(error);return;}done();}run();}`,
    `inSlices(unpack(order),function(){var load=globalThis.__loadBundleAsync;`,
    `if(typeof load==="function")globalThis.__loadBundleAsync=function(path){return load(path).then(function(){var ids=chunks[path];`,
    `return ids!==undefined&&new Promise(function(done,fail){inSlices(unpack(ids),done,fail);});});};`,
    `for(var i=0;i<entries.length;i++)__r(entries[i]);},function(error){throw error;});`,
    `})(${JSON.stringify(packIds(order))},${JSON.stringify(entries)},${JSON.stringify(packedChunks)});`,
  ].join('');
}

/** Module ids as the steps from one to the next in base 36: a third of the bytes of the plain list, compressed. */
export function packIds(ids: number[]): string {
  return ids.map((id, at) => (id - (at > 0 ? ids[at - 1] : 0)).toString(36)).join(',');
}

/** One visit with `storage`, recorded until the test id `drawn` is on the screen and the page has settled. */
async function recordedVisit(
  browser: Browser,
  url: string,
  entries: number[],
  storage: Record<string, string>,
  drawn: string,
): Promise<RecordedStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ entries: stored }) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      },
      { entries: storage },
    );
    await page.addInitScript({ content: recordStart(entries) });
    // On line, and no server answers anything else: the start is the same with or without one.
    await page.route('**/ping', (route) => route.fulfill({ status: 204, body: '' }));
    await page.route('**/api/**', () => undefined);
    await page.goto(url);
    await page.waitForSelector(`[data-testid="${drawn}"]`, { timeout: 60_000 });
    await page.waitForTimeout(500);
    return await page.evaluate(() => (window as unknown as { __startRecord: RecordedStart }).__startRecord);
  } finally {
    await context.close();
  }
}

/**
 * The order to run ahead: what finished during the start, less what takes part in a cycle and the main
 * module. The modules the bundle runs before the main one (its polyfills) keep their place: their own
 * code after their requires must still run before anything of the app's.
 */
export function sliceOrder(recorded: Pick<RecordedStart, 'finished' | 'inCycles'>, entries: number[]): number[] {
  const left = new Set([...recorded.inCycles, ...entries.slice(-1)]);
  return recorded.finished.filter((id) => !left.has(id));
}

export async function sliceStartScript(outputDir: string): Promise<boolean> {
  const dir = join(outputDir, CHUNK_DIR);
  const name = readdirSync(dir).find((file) => START_SCRIPT.test(file));
  if (!name) return false;
  const path = join(dir, name);
  const script = readFileSync(path, 'utf8');
  if (script.includes(SLICED_MARK)) return true;
  const calls = START_CALLS.exec(script);
  if (!calls) throw new Error(`the start script ${name} does not end with its start calls`);
  const entries = [...calls[1].matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
  const without = 'No Chromium: the start script runs in one task.';
  const sliced = await withExportBrowser(outputDir, without, async (browser, url) => {
    // A first launch records the start; a returning member's start takes in the signed-in screens' chunk.
    const firstLaunch = await recordedVisit(browser, url, entries, {}, FIRST_SCREEN_TEST_ID);
    const signedIn = await recordedVisit(browser, url, entries, signedInStorage('sliced-start'), SIGNED_IN_TEST_ID);
    const order = sliceOrder(firstLaunch, entries);
    const chunks = Object.fromEntries(
      Object.entries(signedIn.chunks).map(([path, ids]) => [path, sliceOrder({ finished: ids, inCycles: signedIn.inCycles }, entries)]),
    );
    writeFileSync(path, script.replace(calls[0], `${slicedStartCall(order, entries, chunks)}${calls[2]}`));
    const chunkCounts = Object.values(chunks).map((ids) => ids.length).join(', ');
    console.log(`The start script runs ${order.length} of its ${firstLaunch.finished.length} modules in slices; the chunks taken in so: ${chunkCounts || 'none'}.`);
    return true;
  });
  return sliced ?? false;
}

if (require.main === module) runExportStep('slicedStart.ts', sliceStartScript);
