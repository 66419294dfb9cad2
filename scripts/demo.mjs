#!/usr/bin/env node
// One command for a first look: builds the web app against the demo server, then serves
// both from http://127.0.0.1:8787 (the address the build points at by default).
import { spawn, spawnSync } from 'node:child_process';
import process from 'node:process';

const port = process.env.DEMO_PORT ?? '8787';
const env = { ...process.env, EXPO_OFFLINE: '1' };

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app (about a minute)…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    stdio: 'inherit',
    env,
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
