// Installs what a fresh clone lacks: npm packages from the lock file and, for browser tests,
// Debian's chromium with CJK fonts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

export function ensureNodeModules() {
  const modules = join(root, 'node_modules');
  const lock = join(root, 'package-lock.json');
  const stamp = join(modules, '.package-lock.json');
  // npm writes this hidden lock file inside node_modules when it installs, so its time marks the
  // last install: a package-lock.json changed later, as after a pull, counts as stale, and so does
  // a missing stamp.
  const stale = !existsSync(stamp) || statSync(stamp).mtimeMs < statSync(lock).mtimeMs;
  if (!existsSync(modules) || stale) {
    console.log('Installing npm packages from the lock file…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  }
}

function onPath(cmd) {
  // Empty when the shell finds no such command, which the caller reads as not installed.
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).stdout.trim();
}

function hasCjkFont() {
  return spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -n 1'], { encoding: 'utf8' }).stdout.trim().length > 0;
}

/** The Chromium the browser tests use: CHROMIUM_PATH, else chromium on PATH (installed when root). */
export function ensureChromium() {
  // An explicit path ends the search at once: neither its existence nor the fonts are checked.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  let found = onPath('chromium');
  const needFonts = !hasCjkFont();
  if (!found || needFonts) {
    // Only root goes on to install. Otherwise a missing browser stops the run, while missing fonts
    // alone give a warning and the found browser is still returned. getuid does not exist on
    // Windows, hence the optional call.
    if (process.getuid?.() === 0) {
      console.log('Installing chromium and fonts-noto-cjk with apt-get…');
      execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk'], { stdio: 'inherit' });
      found = onPath('chromium');
    } else if (!found) {
      throw new Error('Browser tests need Chromium: install Debian\'s "chromium" and "fonts-noto-cjk", or set CHROMIUM_PATH to a Chromium binary.');
    } else {
      console.warn('No CJK font found: install "fonts-noto-cjk" for Chinese text in browser tests.');
    }
  }
  if (!found) throw new Error('chromium is still not on PATH after installing it.');
  return found;
}
