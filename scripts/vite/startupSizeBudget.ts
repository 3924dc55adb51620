// Fails the production build when the code a first visit has to load before anything can run
// (the entry chunk of index.html, the chunks it imports statically, and their CSS) grows past
// the gzip budget in size-budget.json.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** What the check reads of a build's output: rollup's bundle, with Vite's CSS metadata. */
export interface BudgetChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  modules: Record<string, { renderedLength: number }>;
  viteMetadata?: { importedCss: Set<string> };
}

export interface BudgetAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

export type BudgetBundle = Record<string, BudgetChunk | BudgetAsset | { type: string }>;

export interface StartupFile {
  fileName: string;
  gzipBytes: number;
}

export interface StartupMeasure {
  files: StartupFile[];
  gzipBytes: number;
  /** The largest modules of the start-up chunks, by their rendered size before minifying. */
  biggestModules: { id: string; renderedBytes: number }[];
}

export interface BudgetVerdict {
  ok: boolean;
  message: string;
}

export function gzipSize(content: string | Uint8Array): number {
  return gzipSync(content, { level: 9 }).length;
}

function isChunk(item: BudgetBundle[string] | undefined): item is BudgetChunk {
  return item?.type === 'chunk';
}

/**
 * The start-up files of the entry whose facade is `entryId` (index.html for the app): its chunk,
 * every chunk reached through static imports, and the CSS those chunks pull in. Dynamic imports
 * are left out: they load on demand.
 */
export function startupFileNames(bundle: BudgetBundle, entryId: string): string[] {
  const entry = Object.values(bundle).find(
    (item): item is BudgetChunk => isChunk(item) && item.isEntry && item.facadeModuleId === entryId,
  );
  if (!entry) throw new Error(`The build has no entry chunk for ${entryId}`);
  const seen = new Set<string>();
  const css = new Set<string>();
  const visit = (chunk: BudgetChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    chunk.viteMetadata?.importedCss.forEach((file) => css.add(file));
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (isChunk(next)) visit(next);
    }
  };
  visit(entry);
  return [...seen, ...css];
}

export function measureStartup(
  bundle: BudgetBundle,
  entryId: string,
  shortName: (id: string) => string = (id) => id,
): StartupMeasure {
  const names = startupFileNames(bundle, entryId);
  const files: StartupFile[] = [];
  const modules = new Map<string, number>();
  for (const fileName of names) {
    const item = bundle[fileName];
    if (isChunk(item)) {
      files.push({ fileName, gzipBytes: gzipSize(item.code) });
      for (const [id, info] of Object.entries(item.modules)) {
        const name = shortName(id);
        modules.set(name, (modules.get(name) ?? 0) + info.renderedLength);
      }
    } else if (item?.type === 'asset') {
      files.push({ fileName, gzipBytes: gzipSize((item as BudgetAsset).source) });
    }
  }
  const biggestModules = [...modules]
    .map(([id, renderedBytes]) => ({ id, renderedBytes }))
    .sort((a, b) => b.renderedBytes - a.renderedBytes)
    .slice(0, 10);
  return {
    files,
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
    biggestModules,
  };
}

const bytes = (n: number) => n.toLocaleString('en-US');

export function judgeBudget(measure: StartupMeasure, budgetBytes: number): BudgetVerdict {
  const figure = `${bytes(measure.gzipBytes)} bytes gzip in ${measure.files.length} files`;
  if (measure.gzipBytes <= budgetBytes) {
    return { ok: true, message: `start-up chunks: ${figure} (budget ${bytes(budgetBytes)})` };
  }
  const lines = [
    `The start-up chunks are ${figure}, over the budget of ${bytes(budgetBytes)} bytes ` +
      `(startupGzipBytes in size-budget.json) by ${bytes(measure.gzipBytes - budgetBytes)}.`,
    'Load on demand (import()) what the first page does not need. The biggest start-up modules ' +
      '(rendered bytes, before minifying):',
    ...measure.biggestModules.map((m) => `  ${bytes(m.renderedBytes).padStart(10)}  ${m.id}`),
    'Start-up files (gzip bytes):',
    ...measure.files.map((f) => `  ${bytes(f.gzipBytes).padStart(10)}  ${f.fileName}`),
  ];
  return { ok: false, message: lines.join('\n') };
}

export function readBudget(file: string): number {
  const value = (JSON.parse(readFileSync(file, 'utf8')) as { startupGzipBytes?: unknown })
    .startupGzipBytes;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`${file} needs a positive number "startupGzipBytes"`);
  }
  return value;
}

/** node_modules paths shortened to the package and its file, others made relative to `root`. */
export function moduleName(id: string, root: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) return clean.slice(at + '/node_modules/'.length);
  return path.relative(root, clean) || clean;
}

export interface SizeBudgetOptions {
  /** The budget file; its folder is the app's root. */
  budgetFile: string;
  /** The output folder the check applies to, relative to the root (other builds are skipped). */
  outDir?: string;
}

/**
 * The check runs only for the app's own production build: the root's index.html built into
 * `outDir`. Test and bench builds, which reuse the root configuration with another root or
 * output folder, are left alone.
 */
export function startupSizeBudget({ budgetFile, outDir = 'dist' }: SizeBudgetOptions): Plugin {
  const root = path.dirname(path.resolve(budgetFile));
  let config: ResolvedConfig | undefined;
  let active = false;
  return {
    name: 'startup-size-budget',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
      active =
        path.resolve(resolved.root) === root &&
        path.resolve(resolved.root, resolved.build.outDir) === path.resolve(root, outDir) &&
        !resolved.build.ssr;
    },
    writeBundle(_options, bundle) {
      if (!active) return;
      const measure = measureStartup(
        bundle as unknown as BudgetBundle,
        path.join(root, 'index.html'),
        (id) => moduleName(id, root),
      );
      const verdict = judgeBudget(measure, readBudget(budgetFile));
      if (!verdict.ok) this.error(verdict.message);
      config?.logger.info(verdict.message);
    },
  };
}
