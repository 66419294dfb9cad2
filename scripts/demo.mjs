#!/usr/bin/env node
// One command for a first look: builds the web app, then serves it with the demo server on
// http://127.0.0.1:8787, or on DEMO_PORT. The web build talks to the server it was loaded
// from, so one build serves on any port.
import { spawn, spawnSync } from 'node:child_process';
import process from 'node:process';

const port = process.env.DEMO_PORT ?? '8787';
const env = { ...process.env, EXPO_OFFLINE: '1' };
// A demo has no WeChat client: the simulated one answers in its place.
const buildEnv = { ...env, EXPO_PUBLIC_WECHAT_SIMULATED: '1' };

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app (about a minute)…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    stdio: 'inherit',
    env: buildEnv,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// tsx itself, not through npx, so that a stop signal reaches the server.
const server = spawn('node_modules/.bin/tsx', ['dev/server/main.ts', '--port', port, '--web', 'dist/web'], {
  stdio: 'inherit',
  env,
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
