// Phone start-up weight: `npx tsx bench/phone.ts`.
//
// Exports the Android bundle of a blank Expo app and of this app with inline requires off ("before",
// `WRENLY_INLINE_REQUIRES=0`) and on ("after"), offline, with the same installed Expo. For each it prints the
// bundle's size (JavaScript, and the Hermes bytecode the phone loads, compiled with the installed hermesc),
// the number of modules in it, and the modules that run when the bundle loads, before the first screen can
// draw: those reached from the bundle's start through requires made while a module itself loads (not inside
// a function it defines). That count is read from the code, not from a phone: a require inside a branch that
// is not taken still counts, and a function called while loading that requires something does not.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import ts from 'typescript';

import { BLANK_APP } from './web';

const PROJECT_ROOT = resolve(__dirname, '..');
const HERMESC = join(PROJECT_ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
/** The Android bundle may be at most this many times the blank app's. */
const BUNDLE_TARGET_TIMES = 4;

export interface BundleFigures {
  jsBytes: number;
  jsGzip: number;
  hermesBytes: number | null;
  modules: number;
  runAtStart: number;
}

function exportAndroid(projectDir: string, outputDir: string, env: Record<string, string> = {}): string {
  // A Metro cache of its own: the two builds of this app differ only in their transform options.
  const cache = mkdtempSync(join(tmpdir(), 'wrenly-metro-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed (${result.status ?? 'signal'})`);
  const dir = join(outputDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return join(dir, bundle);
}

function hermesSize(bundle: string): number | null {
  if (!existsSync(HERMESC)) return null;
  const out = `${bundle}.hbc`;
  // Its warnings (globals it cannot see declared) say nothing about size.
  const result = spawnSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', out, bundle], { stdio: 'ignore' });
  return result.status === 0 ? statSync(out).size : null;
}

/** The module ids a factory requires while it runs, not inside the functions it defines. */
function eagerRequires(factory: ts.FunctionExpression | ts.ArrowFunction, dependencies: number[]): number[] {
  // Metro's factory parameters: (global, require, importDefault, importAll, module, exports, dependencyMap).
  const names = factory.parameters.map((parameter) => (ts.isIdentifier(parameter.name) ? parameter.name.text : ''));
  const requireNames = new Set(names.slice(1, 4).filter(Boolean));
  const mapName = names[6];
  const found: number[] = [];
  const visit = (node: ts.Node): void => {
    if (node !== factory && ts.isFunctionLike(node)) return;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && requireNames.has(node.expression.text)) {
      const [argument] = node.arguments;
      if (
        argument &&
        ts.isElementAccessExpression(argument) &&
        ts.isIdentifier(argument.expression) &&
        argument.expression.text === mapName &&
        ts.isNumericLiteral(argument.argumentExpression)
      ) {
        const id = dependencies[Number(argument.argumentExpression.text)];
        if (id !== undefined) found.push(id);
      }
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(factory.body, visit);
  return found;
}

export function analyseBundle(bundle: string): Omit<BundleFigures, 'hermesBytes'> {
  const text = readFileSync(bundle, 'utf8');
  const source = ts.createSourceFile(bundle, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JS);
  const eager = new Map<number, number[]>();
  const roots: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first, second, third] = node.arguments;
      if (node.expression.text === '__d' && first && (ts.isFunctionExpression(first) || ts.isArrowFunction(first))) {
        const id = second && ts.isNumericLiteral(second) ? Number(second.text) : NaN;
        const dependencies =
          third && ts.isArrayLiteralExpression(third)
            ? third.elements.map((element) => (ts.isNumericLiteral(element) ? Number(element.text) : NaN))
            : [];
        eager.set(id, eagerRequires(first, dependencies));
        return;
      }
      if (node.expression.text === '__r' && first && ts.isNumericLiteral(first)) roots.push(Number(first.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const run = new Set<number>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (run.has(id) || !eager.has(id)) continue;
    run.add(id);
    pending.push(...(eager.get(id) ?? []));
  }
  const bytes = Buffer.byteLength(text);
  return { jsBytes: bytes, jsGzip: gzipSync(text, { level: 9 }).length, modules: eager.size, runAtStart: run.size };
}

function measure(bundle: string): BundleFigures {
  return { ...analyseBundle(bundle), hermesBytes: hermesSize(bundle) };
}

const kb = (bytes: number | null) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(0)} KB`);

export async function run(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'wrenly-bench-phone-'));
  try {
    const blankDir = join(workDir, 'blank-app');
    mkdirSync(blankDir, { recursive: true });
    for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(blankDir, name), text);
    symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
    console.log('Exporting Android bundles: the blank Expo app, this app before and after inline requires…');
    const rows: [string, BundleFigures][] = [
      ['blank Expo app', measure(exportAndroid(blankDir, join(workDir, 'out-blank')))],
      ['Wrenly, before', measure(exportAndroid(PROJECT_ROOT, join(workDir, 'out-before'), { WRENLY_INLINE_REQUIRES: '0' }))],
      ['Wrenly, after', measure(exportAndroid(PROJECT_ROOT, join(workDir, 'out-after')))],
    ];
    const [, blank] = rows[0];
    const times = (value: number | null, reference: number | null) =>
      value === null || reference === null ? '' : ` (${(value / reference).toFixed(2)} x)`;
    const table = [
      ['', 'JS', 'JS (gzip)', 'Hermes bytecode', 'modules', 'run at start'],
      ...rows.map(([name, f]) => [
        name,
        kb(f.jsBytes) + times(f.jsBytes, blank.jsBytes),
        kb(f.jsGzip) + times(f.jsGzip, blank.jsGzip),
        kb(f.hermesBytes) + times(f.hermesBytes, blank.hermesBytes),
        String(f.modules),
        String(f.runAtStart),
      ]),
    ];
    const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
    for (const row of table) console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
    const [, built] = rows[rows.length - 1];
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(
      `Target: the bundle as built at most ${BUNDLE_TARGET_TIMES} x the blank app's (${kb(blank.jsBytes * BUNDLE_TARGET_TIMES)}): ` +
        `${kb(built.jsBytes)}, ${met(built.jsBytes <= blank.jsBytes * BUNDLE_TARGET_TIMES)}; ` +
        `fewer modules run at start than the blank app's (${blank.runAtStart}): ${built.runAtStart}, ${met(built.runAtStart < blank.runAtStart)}.`,
    );
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
