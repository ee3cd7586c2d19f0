// `npm run lint:versions`: `expo install --check` against the SDK's own version map (offline), and
// a check that each package left out of it (`expo.install.exclude` in package.json) is only a patch
// release behind, so the exclusion hides nothing more and is dropped once it is not needed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { exclusionProblem } from './nativeVersions';

const root = join(__dirname, '..');
const requireFromRoot = createRequire(join(root, 'package.json'));
const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

interface Manifest {
  expo?: { install?: { exclude?: string[] } };
}

function installedVersion(name: string): string | undefined {
  try {
    return (readJson(requireFromRoot.resolve(`${name}/package.json`)) as { version: string }).version;
  } catch {
    return undefined;
  }
}

const excluded = (readJson(join(root, 'package.json')) as Manifest).expo?.install?.exclude ?? [];
const wantedVersions = readJson(requireFromRoot.resolve('expo/bundledNativeModules.json')) as Record<string, string>;
const problems = excluded
  .map((name) => exclusionProblem({ name, wanted: wantedVersions[name], installed: installedVersion(name) }))
  .filter((problem): problem is string => problem !== null);
for (const problem of problems) console.error(problem);

const check = spawnSync('npx', ['expo', 'install', '--check'], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1' },
  stdio: 'inherit',
});
process.exit(problems.length === 0 && check.status === 0 ? 0 : 1);
