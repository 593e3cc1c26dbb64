/*
 * Installs stale or missing packages, then runs serve.ts through tsx with the given arguments and
 * exits with its code.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
const root = join(import.meta.dirname, '..');
const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'scripts/serve.ts'), ...process.argv.slice(2)], { stdio: 'inherit', cwd: root });
child.on('exit', (code) => process.exit(code ?? 1));
