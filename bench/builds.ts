/**
 * The trees a compare run measures: a git ref is unpacked with `git archive` into a temporary
 * directory that shares the working tree's node_modules by a symlink, and built there; "." is the
 * working tree itself, built into a temporary directory.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

export interface Tree {
  /** the ref as given */
  ref: string;
  /** the commit it names, short; "working tree" for "." */
  commit: string;
  /** where its sources, and so its local service, are */
  root: string;
  /** its build */
  dist: string;
  /** set when its dependencies differ from the working tree's (its build may then fail or differ) */
  note?: string;
}

const run = (cmd: string, args: string[], cwd: string): string =>
  execFileSync(cmd, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 1 << 26 });

function build(repo: string, root: string, outDir: string): void {
  try {
    run(
      join(repo, 'node_modules/.bin/vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      root,
    );
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? '';
    throw new Error(`the build in ${root} failed: ${stderr.trim().split('\n').slice(-3).join(' ')}`, {
      cause: error,
    });
  }
}

export function prepareTree(ref: string, repo: string, dir: string): Tree {
  mkdirSync(dir, { recursive: true });
  if (ref === '.') {
    const dist = join(dir, 'dist');
    build(repo, repo, dist);
    return { ref, commit: 'working tree', root: repo, dist };
  }
  let commit: string;
  try {
    commit = run('git', ['rev-parse', '--short', `${ref}^{commit}`], repo).trim();
  } catch (error) {
    throw new Error(`${ref} names no commit`, { cause: error });
  }
  const root = join(dir, 'tree');
  mkdirSync(root);
  execFileSync('sh', ['-c', `git archive --format=tar ${commit} | tar -x -C "${root}"`], { cwd: repo });
  symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'), 'dir');
  const lock = (base: string) =>
    existsSync(join(base, 'package-lock.json')) ? readFileSync(join(base, 'package-lock.json'), 'utf8') : '';
  const note =
    lock(root) === lock(repo) ? undefined : `${ref}'s package-lock.json differs from the working tree's`;
  const dist = join(root, 'dist');
  build(repo, root, dist);
  return { ref, commit, root, dist, note };
}
