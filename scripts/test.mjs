// The one test command: installs what is missing, then typecheck, lint and the production build
// side by side, Vitest (node and browser) and Playwright end to end; ends with one line
// "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { freePort } from './ports.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();
mkdirSync('.tmp', { recursive: true });

let passed = 0;
let failed = 0;

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** Runs a step beside others; its output is printed as one block once it ends. */
function stepBeside(title, command, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      console.log(`\n▶ ${title} (${Math.round((Date.now() - started) / 1000)} s)`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// The build bakes in the stand-in's address; each Playwright worker answers it with a server of
// its own, so nothing needs to listen there.
const sandboxPort = await freePort();
const appPort = await freePort();
const origin = `http://127.0.0.1:${sandboxPort}`;
const [typed, linted, built] = await Promise.all([
  stepBeside('Typecheck', 'npx', ['tsc', '-b']),
  stepBeside('Lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  stepBeside('Production build for the end-to-end tests', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
    VITE_API_BASE_URL: `${origin}/zelbrin/demo`,
    VITE_GEOCODING_BASE_URL: origin,
    VITE_MAP_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
  }),
]);
for (const ok of [typed, linted]) {
  if (ok) passed++;
  else failed++;
}

rmSync('.tmp/vitest.json', { force: true });
const vitestOk = step(
  'Vitest (node and browser)',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/vitest.json'],
  { VITEST_BROWSER_PORT: String(await freePort()) },
);
const vitest = readJson('.tmp/vitest.json');
let vitestFailed = 0;
if (vitest) {
  passed += vitest.numPassedTests;
  // Failed tests, and test files that failed without a failed test (an import that throws).
  vitestFailed = vitest.numFailedTests + filesFailedWithoutFailedTests(vitest);
}
// Vitest also fails a run for errors outside any test (unhandled rejections): count that once.
failed += !vitestOk && vitestFailed === 0 ? 1 : vitestFailed;

function filesFailedWithoutFailedTests(report) {
  return report.testResults.filter((file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed')).length;
}

const e2eEnv = { E2E_SANDBOX_PORT: String(sandboxPort), E2E_APP_PORT: String(appPort) };
if (!built) failed++;
else {
  rmSync('.tmp/playwright.json', { force: true });
  const e2eOk = step('Playwright end to end', 'npx', ['playwright', 'test'], {
    ...e2eEnv,
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/playwright.json',
  });
  const e2e = readJson('.tmp/playwright.json');
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
