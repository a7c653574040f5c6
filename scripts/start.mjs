// Starts the stand-in server and the app's dev server pointed at it.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 5173);
const origin = `http://127.0.0.1:${sandboxPort}`;

const children = [];
const start = (command, args, env = {}) => {
  // Each in its own process group, so stopping it also stops the server behind the npx wrapper.
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== null && code !== 0) shutdown(code);
  });
  return child;
};

function shutdown(code = 0) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('npx', ['tsx', 'sandbox/main.ts', '--port', String(sandboxPort)]);
start('npx', ['vite', '--port', String(appPort), '--strictPort'], {
  VITE_API_BASE_URL: `${origin}/zelbrin/demo`,
  VITE_GEOCODING_BASE_URL: origin,
  VITE_MAP_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
});

setTimeout(() => {
  console.log(`\n  Open the app at  http://127.0.0.1:${appPort}/  (a phone-sized window suits it best)\n`);
}, 2500);
