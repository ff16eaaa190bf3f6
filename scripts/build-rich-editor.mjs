// Builds the rich-text editor page from src/platform/richEditor/page: a file set the web app serves
// (public/rich-editor/) and one self-contained document for the phones' web view.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const pageDir = join(root, 'src/platform/richEditor/page');

const common = [
  "default-src 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https:",
  "font-src 'self'",
  "connect-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "worker-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];

export function buildRichEditorPage() {
  const bundle = buildSync({
    entryPoints: [join(pageDir, 'editorPage.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    legalComments: 'none',
    logLevel: 'warning',
  });
  const script = bundle.outputFiles[0].text;
  const styles =
    readFileSync(require.resolve('quill/dist/quill.core.css'), 'utf8') +
    readFileSync(join(pageDir, 'editorPage.css'), 'utf8');
  const template = readFileSync(join(pageDir, 'editorPage.html'), 'utf8');

  const webDir = join(root, 'public/rich-editor');
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, 'editor.js'), script);
  writeFileSync(join(webDir, 'editor.css'), styles);
  writeFileSync(
    join(webDir, 'index.html'),
    template
      .replace('__CSP__', [...common, "script-src 'self'"].join('; '))
      .replace('__STYLES__', '<link rel="stylesheet" href="editor.css" />')
      .replace('__SCRIPT__', '<script src="editor.js"></script>'),
  );

  // Phones load the page from a string: its one script is allowed by its digest alone.
  const digest = createHash('sha256').update(script).digest('base64');
  const inline = template
    .replace('__CSP__', [...common, `script-src 'sha256-${digest}'`].join('; '))
    .replace('__STYLES__', `<style>${styles}</style>`)
    .replace('__SCRIPT__', `<script>${script}</script>`);
  writeFileSync(
    join(pageDir, 'editorPageHtml.generated.ts'),
    `// Made by scripts/build-rich-editor.mjs; do not edit.\nexport const editorPageHtml = ${JSON.stringify(inline)};\n`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildRichEditorPage();
  console.log('Built the editor page.');
}
