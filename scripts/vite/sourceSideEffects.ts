// Which of the project's own modules run code on load that matters even when nothing they
// export is used. Every other module of the project counts as free of side effects, so the
// bundler leaves it out of a chunk that uses none of its exports; without this, every module a
// barrel lists would join every chunk that imports the barrel.
import path from 'node:path';

const projectRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

const withSideEffects: readonly RegExp[] = [
  /^app\//,
  /^web\//,
  /^e2e\//,
  /^scripts\//,
  /^localisation\/index\.ts$/,
  /^blocks-and-pages\/plugins\//,
  /\.css$/,
];

/** Rollup's `treeshake.moduleSideEffects` for this project. */
export function moduleSideEffects(id: string, external: boolean): boolean {
  if (external || id.includes('/node_modules/') || id.startsWith('\0')) return true;
  const relative = path.relative(projectRoot, id.split('?')[0]);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return true;
  return withSideEffects.some((pattern) => pattern.test(relative.split(path.sep).join('/')));
}
