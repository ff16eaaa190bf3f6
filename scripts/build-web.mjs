// Exports the web app into dist/ when it is missing or older than its sources.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildRichEditorPage } from './build-rich-editor.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const stampFile = join(dist, '.source-stamp');
const inputs = ['src', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

/**
 * Walks a file or folder depth first and yields file paths. Names are sorted so that the hash
 * built from them does not depend on the order the file system lists them in. A missing path
 * yields nothing, and test files are skipped so that editing a test does not force an export.
 */
function* files(path) {
  if (!existsSync(path)) return;
  const stats = statSync(path);
  if (stats.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

export function sourceStamp() {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      // The path goes into the hash as well as the bytes, so renaming a file changes the stamp
      // even when its content stays the same.
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

export function ensureWebBuild({ force = false } = {}) {
  // The editor page is part of the app: built first, so its sources and output count in the stamp.
  buildRichEditorPage();
  const stamp = sourceStamp();
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (!force && current === stamp && existsSync(join(dist, 'index.html'))) {
    console.log('Web app is up to date in dist/.');
    return;
  }
  console.log('Exporting the web app into dist/ …');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // A process ended by a signal or never started has status null, which also counts as failure
  // here.
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  // Written last, so a failed export of changed sources is not recorded as current.
  writeFileSync(stampFile, stamp);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
