// `npm start`: make sure the web app is exported, then serve it with the seeded stand-in service.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

ensureWebBuild();
const service = spawn('npx', ['tsx', 'service/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
