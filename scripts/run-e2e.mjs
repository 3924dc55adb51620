// Runs the browser tests (e2e/**/*.e2e.ts) with node's test runner against the built app.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

function find(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'screenshots' ? [] : find(full);
    return name.endsWith('.e2e.ts') ? [full] : [];
  });
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first');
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
