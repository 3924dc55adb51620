// Builds the test-only entries of the web app (and the app with a first-run shop file), then runs the browser tests (e2e/**/*.e2e.ts)
// with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

function find(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'screenshots' ? [] : find(full);
    return name.endsWith('.e2e.ts') ? [full] : [];
  });
}

function build(env, config = 'e2e/vite.config.ts') {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`e2e build failed (${code})`)),
    );
  });
}

try {
  await Promise.all([
    build({ E2E_SPLASH: '0' }),
    build({ E2E_SPLASH: '1' }),
    build({}, 'e2e/vite.firstrun.config.ts'),
    build({}, 'e2e/signin.vite.config.ts'),
    // The real app with the splash screen off, as the bench measures it.
    build({}, 'bench/vite.app.config.ts'),
  ]);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const files = find('e2e').sort();
if (files.length === 0) {
  console.error('no browser tests found under e2e/');
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
