// Builds the app, then starts the demo store, which serves the app on the same origin.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const store = spawn('npx', ['tsx', 'demo-store/src/main.ts'], { stdio: 'inherit' });
store.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => store.kill(signal));
