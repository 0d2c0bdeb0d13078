import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  linkSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  symlinkSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Copies of the project laid out as different package managers lay out `node_modules`, for the check
 * that a release build comes out the same in each (scripts/build_layouts.check.ts).
 */
export type Layout = 'folder' | 'link' | 'pnpm';

/** The project's own files (tracked and new, not ignored), without the native project. */
export function copySources(from: string, to: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: from,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && !file.startsWith('android/'));
  for (const file of files) {
    const source = join(from, file);
    if (!lstatSync(source, { throwIfNoEntry: false })?.isFile()) continue; // deleted, not yet committed
    mkdirSync(dirname(join(to, file)), { recursive: true });
    copyFileSync(source, join(to, file));
  }
}

/** A tree of hard links to `from`'s files (copies where the disk allows no link), links kept as links. */
export function linkTree(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) linkTree(source, target);
    else if (entry.isSymbolicLink()) symlinkSync(readlinkSync(source), target);
    else {
      try {
        linkSync(source, target);
      } catch {
        copyFileSync(source, target);
      }
    }
  }
}

/** The packages at the top of a `node_modules` (scoped ones as "@scope/name"). */
function packagesIn(modules: string): string[] {
  return readdirSync(modules)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) =>
      name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
    );
}

/**
 * Gives `project` a `node_modules` holding `modules`' packages: a folder of hard links; a link to the
 * folder itself; or pnpm's way, each package's files under `.pnpm/<name>@<version>/node_modules/<name>`
 * and only a link to them where the package is looked for.
 */
export function layPackages(layout: Layout, modules: string, project: string): void {
  const own = join(project, 'node_modules');
  if (layout === 'link') {
    symlinkSync(modules, own, 'dir');
    return;
  }
  linkTree(modules, own);
  if (layout === 'folder') return;
  for (const name of packagesIn(own)) {
    const place = join(own, name);
    if (lstatSync(place).isSymbolicLink()) continue;
    const { version } = JSON.parse(readFileSync(join(place, 'package.json'), 'utf8')) as { version: string };
    const stored = join(own, '.pnpm', `${name.replace('/', '+')}@${version}`, 'node_modules', name);
    mkdirSync(dirname(stored), { recursive: true });
    renameSync(place, stored);
    symlinkSync(stored, place, 'dir');
  }
}

// What the test runner and npm set for the running test: NODE_ENV=test builds for development, and
// npm's own would point the build's npm at this project instead of the copy.
const RUNNER_ENV = /^(VITE|npm_|INIT_CWD$|NODE_ENV$|TEST$|MODE$|DEV$|PROD$|SSR$|BASE_URL$)/;

function cleanEnv(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !RUNNER_ENV.test(name)));
  return { ...env, FORCE_COLOR: '0', npm_config_update_notifier: 'false' };
}

/** Runs a command in a folder; resolves with its output, rejects with it when the command fails. */
export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<{ stdout: string; stderr: string }> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...cleanEnv(), ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done({ stdout, stderr })
        : fail(new Error(`${command} ${args.join(' ')} in ${cwd} failed:\n${stdout}\n${stderr}`)),
    );
  });
}
