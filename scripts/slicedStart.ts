// Runs the start script's modules over several short tasks instead of one long one, so the page answers
// and draws between them. The bundle's own start (`__r(<entry>)`) runs every module the entry reaches in
// one go; the order in which their factories finish is recorded once, in Chromium, on the export, and the
// start is rewritten to run the modules in that order, a few milliseconds' worth per task, then the entry.
// Run on an export: `npx tsx scripts/slicedStart.ts <export folder>` (buildWeb does it).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { serveStatic } from '../e2e/support/staticServer';
import { findChromium } from './findChromium';

const CHUNK_DIR = '_expo/static/js/web';
const START_SCRIPT = /^index-[0-9a-f]+\.js$/;
/** The bundle's closing requires: the polyfills' module and the entry, each on its own line. */
const START_CALLS = /((?:\n__r\(\d+\);)+)(\n\/\/# sourceMappingURL=|\n?$)/;
/** Work per task, in milliseconds: well under the 50 ms of a long task on a phone four times slower. */
const SLICE_MS = 8;
/** Marks a start script already rewritten. */
const SLICED_MARK = '/*sliced start*/';

export interface RecordedStart {
  /** Module ids in the order their factories finished during the start. */
  finished: number[];
  /**
   * Modules required again while still running (a cycle), and every module between: run ahead of
   * the cycle's first module, they would see it unstarted instead of half done, so they are left to
   * run where the start runs them.
   */
  inCycles: number[];
}

/**
 * Watches the bundle's module factories from the page's first script on (an init script, written as
 * plain page code: the script runner's helpers do not exist in the page). `entries` are the bundle's
 * closing requires; the record is done once the last of them has returned.
 */
function recordStart(entries: number[]): string {
  return `(function(entries){
var record={finished:[],inCycles:[],done:false};window.__startRecord=record;
var running=[],inCycles=new Set();
function watched(fn){var wrapper=function(id){var at=running.indexOf(id);if(at>=0)running.slice(at+1).forEach(function(inner){inCycles.add(inner);});return fn(id);};return Object.assign(wrapper,fn);}
var define;
Object.defineProperty(window,"__d",{configurable:true,get:function(){return define&&function(factory,id,deps){return define(function(g,r,i,a,m,e,d){if(record.done)return factory.apply(this,arguments);running.push(id);try{return factory.call(this,g,watched(r),watched(i),watched(a),m,e,d);}finally{running.pop();record.finished.push(id);}},id,deps);};},set:function(value){define=value;}});
var start;
Object.defineProperty(window,"__r",{configurable:true,get:function(){return start&&Object.assign(function(id){var exports=start(id);if(!record.done&&id===entries[entries.length-1]){record.done=true;record.inCycles=Array.from(inCycles);}return exports;},start);},set:function(value){start=value;}});
})(${JSON.stringify(entries)});`;
}

/** The page script's start: the recorded modules in order, a slice per task, then the entries as before. */
export function slicedStartCall(order: number[], entries: number[]): string {
  return [
    `\n${SLICED_MARK}(function(order,entries){var next=0,channel=typeof MessageChannel==="function"?new MessageChannel():null;`,
    `function later(){if(channel)channel.port2.postMessage(0);else setTimeout(run,0);}`,
    `if(channel)channel.port1.onmessage=run;`,
    `function run(){var end=performance.now()+${SLICE_MS};`,
    `while(next<order.length){__r(order[next++]);if(next<order.length&&performance.now()>=end){later();return;}}`,
    `if(channel)channel.port1.onmessage=null;for(var i=0;i<entries.length;i++)__r(entries[i]);}`,
    `run();})(${JSON.stringify(order)},${JSON.stringify(entries)});`,
  ].join('');
}

/** The order to run ahead: what finished during the start, less what takes part in a cycle and the entries. */
export function sliceOrder(recorded: RecordedStart, entries: number[]): number[] {
  const left = new Set([...recorded.inCycles, ...entries]);
  return recorded.finished.filter((id) => !left.has(id));
}

export async function sliceStartScript(outputDir: string): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium: the start script runs in one task.');
    return false;
  }
  const dir = join(outputDir, CHUNK_DIR);
  const name = readdirSync(dir).find((file) => START_SCRIPT.test(file));
  if (!name) return false;
  const path = join(dir, name);
  const script = readFileSync(path, 'utf8');
  if (script.includes(SLICED_MARK)) return true;
  const calls = START_CALLS.exec(script);
  if (!calls) throw new Error(`the start script ${name} does not end with its start calls`);
  const entries = [...calls[1].matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
  const server = await serveStatic(outputDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: recordStart(entries) });
    await page.route('**/ping', (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as { __startRecord?: { done: boolean } }).__startRecord?.done, null, {
      timeout: 60_000,
    });
    const recorded = await page.evaluate(
      () => (window as unknown as { __startRecord: RecordedStart }).__startRecord,
    );
    await context.close();
    const order = sliceOrder(recorded, entries);
    writeFileSync(path, script.replace(calls[0], `${slicedStartCall(order, entries)}${calls[2]}`));
    console.log(`The start script runs ${order.length} of its ${recorded.finished.length} modules ahead, in slices.`);
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('usage: slicedStart.ts <export folder>');
  sliceStartScript(outputDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
