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

/**
 * Packages that declare nothing about side effects but have none on load: their modules are
 * kept only where something they export is used.
 */
const packagesFreeOfSideEffects: readonly string[] = ['@react-navigation/core'];

function isPackageFreeOfSideEffects(id: string): boolean {
  const at = id.lastIndexOf('/node_modules/');
  const rest = id.slice(at + '/node_modules/'.length);
  return packagesFreeOfSideEffects.some((name) => rest.startsWith(`${name}/`));
}

/**
 * Rollup's `treeshake.moduleSideEffects` for this project. A package that declares its side
 * effects is read by its own declaration, which the resolver passes on and which wins over this.
 */
export function moduleSideEffects(id: string, external: boolean): boolean {
  if (external || id.startsWith('\0')) return true;
  if (id.includes('/node_modules/')) return !isPackageFreeOfSideEffects(id);
  const relative = path.relative(projectRoot, id.split('?')[0]);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return true;
  return withSideEffects.some((pattern) => pattern.test(relative.split(path.sep).join('/')));
}
