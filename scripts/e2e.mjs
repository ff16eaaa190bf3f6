// Browser tests: export the web app if needed, then run the test files with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureWebBuild();
const testFiles = [
  // Ahead of the files: a test that hangs (a page waiting on something that never comes) fails after
  // three minutes instead of holding the whole run.
  '--test-timeout=180000',
  ...readdirSync(new URL('../e2e', import.meta.url))
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => `e2e/${name}`),
];
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...testFiles],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
