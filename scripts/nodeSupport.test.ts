/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

type LockEntry = { version?: string; engines?: { node?: string } | string[] };

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const manifest = JSON.parse(read('package.json')) as { engines?: { node?: string } };
const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, LockEntry> };

// The oldest release of each Node line the project accepts, e.g. 20.19.4 for "^20.19.4 || ^22.13.0".
function oldestAccepted(range: string): string[] {
  return new semver.Range(range).set.map((comparators) => semver.minVersion(comparators.map((c) => c.value).join(' '))?.version ?? '');
}

/**
 * The Firebase JS SDK comes with the Firebase React Native library for platforms without a native
 * Firebase (its web fallback). The app reaches Firebase only from its phone modules, where the
 * native SDK serves, and no tool of the project loads the JS SDK under Node, so its Node range
 * (newer than the project's) is never put to the test.
 */
const NEVER_RUN_UNDER_NODE = /^(firebase|@firebase\/[^/]+)$/;

describe('the Node version the project states', () => {
  const stated = manifest.engines?.node ?? '';

  it('is declared in package.json', () => {
    expect(semver.validRange(stated)).toBeTruthy();
  });

  it.each(oldestAccepted(stated || '*'))('%s runs every installed package', (node) => {
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => {
        const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        const name = path.replace(/^.*node_modules\//, '');
        return path !== '' && !NEVER_RUN_UNDER_NODE.test(name) && wanted !== undefined && !semver.satisfies(node, wanted);
      })
      .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version}`);
    expect(refusing).toEqual([]);
  });

  it("leaves the Firebase JS SDK out of the app's own code and tools", () => {
    // git grep exits 1 when nothing matches.
    const found = spawnSync(
      'git',
      ['grep', '-l', '-E', "from '(firebase|@firebase/)|require\\('(firebase|@firebase/)", '--', '*.ts', '*.tsx', '*.js', '*.mjs'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(found.status).toBe(1);
    expect(found.stdout).toBe('');
  });

  it('is the one the README names', () => {
    const oldest = oldestAccepted(stated || '*')[0];
    expect(read('README.md').match(/Prerequisites: Node [\w.]+/)?.[0]).toBe(`Prerequisites: Node ${oldest}`);
  });
});
