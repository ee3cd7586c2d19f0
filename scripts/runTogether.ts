// Runs npm scripts side by side and fails when any fails; each one's output is printed whole
// when it ends, so the logs do not interleave.
import { spawn } from 'node:child_process';

function run(script: string): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const verdict = code === 0 ? 'passed' : `failed (${code ?? 'signal'})`;
      process.stdout.write(`\n> ${script}: ${verdict} in ${seconds} s\n${output}`);
      resolve(code === 0);
    });
  });
}

const scripts = process.argv.slice(2);
Promise.all(scripts.map(run)).then((results) => process.exit(results.every(Boolean) ? 0 : 1));
