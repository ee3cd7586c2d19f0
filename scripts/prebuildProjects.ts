// Generates the iOS and Android projects offline into a throwaway copy of the app, the way a store
// build starts, so tests can read what the config plugins wrote (AndroidManifest.xml, build.gradle,
// Info.plist) with a given set of deployment settings.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

const ROOT = join(__dirname, '..');

/** What the copy leaves out: installed packages are linked, the rest is not needed to generate. */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', 'test-results', 'playwright-report', '.expo']);

export interface GeneratedProjects {
  /** The copy's folder; settings that name files may point inside it. */
  root: string;
  /** The generator's output (its warnings name what a build leaves off). */
  output: string;
  /** A generated file as text, by its path inside the copy. */
  read(path: string): string;
  remove(): void;
}

/** A copy of the app, ready to be generated into. */
export function copyProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'wrenly-prebuild-'));
  cpSync(ROOT, root, { recursive: true, filter: (source) => source === ROOT || !SKIPPED.has(basename(source)) });
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

/**
 * Runs `expo prebuild --no-install` in the copy with only the given `WRENLY_*` settings (any the
 * calling shell has are dropped, so the result does not depend on who runs it), as the cloud
 * build of the given `eas.json` profile would (none: a local build).
 */
export function prebuild(root: string, settings: Record<string, string>, profile?: string): Promise<GeneratedProjects> {
  const environment: NodeJS.ProcessEnv = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of Object.keys(environment)) {
    if (name.startsWith('WRENLY_') && !(name in settings)) delete environment[name];
  }
  delete environment.EAS_BUILD_PROFILE;
  if (profile) environment.EAS_BUILD_PROFILE = profile;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: root,
      env: environment,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`expo prebuild failed (${code}):\n${output}`));
        return;
      }
      resolve({
        root,
        output,
        read: (path) => readFileSync(join(root, path), 'utf8'),
        remove: () => rmSync(root, { recursive: true, force: true }),
      });
    });
  });
}
