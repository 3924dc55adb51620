/*
 * Exercises the start-up budget at three levels over one hand-made bundle: which files count and
 * what they weigh, the verdict with its message, and the plugin hooks as a build would drive them.
 * The expected total is computed from the same fixture with the same `gzipSize`, so the tests hold
 * whatever the compressor yields. The budget file lives in a temporary folder, which therefore
 * acts as the app's root, and is rewritten for every plugin run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  gzipSize,
  judgeBudget,
  measureStartup,
  moduleName,
  startupFileNames,
  startupSizeBudget,
  type BudgetBundle,
  type BudgetChunk,
} from './startupSizeBudget';

const root = mkdtempSync(path.join(tmpdir(), 'size-budget-'));
const budgetFile = path.join(root, 'size-budget.json');
/**
 * Has to equal the entry id the plugin builds for itself, `index.html` beside the budget file, or
 * the hook would find no entry chunk.
 */
const entryId = path.join(root, 'index.html');

afterAll(() => rmSync(root, { recursive: true, force: true }));

// Code that gzip cannot shrink to nothing, so that every file counts.
function code(seed: number, length: number): string {
  // A small congruential generator: the same seed and length give the same text, so sizes are
  // stable between runs. Seed 0 starts at state 1, steps to 1103527590, and 33 + (1103527590 % 90)
  // = 93 gives `]`. The characters stay within printable codes 33 to 122.
  let state = seed + 1;
  let text = '';
  for (let i = 0; i < length; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += String.fromCharCode(33 + (state % 90));
  }
  return text;
}

function chunk(fileName: string, parts: Partial<BudgetChunk> & { size: number }): BudgetChunk {
  // `size` only sets the length of the generated code and is kept off the chunk; the remaining
  // parts are spread last so that they override the defaults.
  const { size, ...rest } = parts;
  return {
    type: 'chunk',
    fileName,
    code: code(fileName.length, size),
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    modules: {},
    ...rest,
  };
}

const asset = (fileName: string, size: number) => ({
  type: 'asset' as const,
  fileName,
  source: code(size, size),
});

// index.html -> main -> vendor <-> shared (a cycle); main loads lazy on demand; bare.html is
// another entry. Only index.html's static graph and its CSS count.
const bundle: BudgetBundle = {
  'main.js': chunk('main.js', {
    size: 3000,
    isEntry: true,
    facadeModuleId: entryId,
    imports: ['vendor.js'],
    modules: {
      [path.join(root, 'app/start.ts')]: { renderedLength: 2000 },
      [path.join(root, 'node_modules/react-dom/client.js')]: { renderedLength: 9000 },
    },
    viteMetadata: { importedCss: new Set(['main.css']) },
  }),
  'vendor.js': chunk('vendor.js', {
    size: 5000,
    imports: ['shared.js'],
    modules: { [path.join(root, 'node_modules/big-lib/index.js')]: { renderedLength: 50000 } },
  }),
  'shared.js': chunk('shared.js', {
    size: 1000,
    imports: ['vendor.js'],
    viteMetadata: { importedCss: new Set(['shared.css']) },
  }),
  'lazy.js': chunk('lazy.js', {
    size: 20000,
    imports: ['shared.js'],
    modules: { [path.join(root, 'pages/Lazy.tsx')]: { renderedLength: 90000 } },
    viteMetadata: { importedCss: new Set(['lazy.css']) },
  }),
  'bare.js': chunk('bare.js', {
    size: 4000,
    isEntry: true,
    facadeModuleId: path.join(root, 'bare.html'),
  }),
  'main.css': asset('main.css', 700),
  'shared.css': asset('shared.css', 300),
  'lazy.css': asset('lazy.css', 5000),
  'index.html': asset('index.html', 400),
};
// `BudgetChunk` has no such field, hence the cast. The walk follows `imports` alone, so `lazy.js`
// must stay out even though `main.js` names it here.
(bundle['main.js'] as BudgetChunk & { dynamicImports: string[] }).dynamicImports = ['lazy.js'];

const startup = ['main.js', 'vendor.js', 'shared.js', 'main.css', 'shared.css'];
const startupBytes = startup.reduce((sum, name) => {
  const item = bundle[name] as { code?: string; source?: string };
  return sum + gzipSize(item.code ?? item.source ?? '');
}, 0);

describe('the start-up files', () => {
  it('are the entry chunk, its static imports followed through cycles, and their CSS', () => {
    expect(startupFileNames(bundle, entryId).sort()).toEqual([...startup].sort());
  });

  it('sum the gzip sizes of those files only, and list the biggest modules first', () => {
    // `lazy.js` holds the largest module of the bundle, 90,000 rendered bytes, so it would head
    // the list if a dynamically loaded chunk were counted.
    const measure = measureStartup(bundle, entryId, (id) => moduleName(id, root));
    expect(measure.gzipBytes).toBe(startupBytes);
    expect(measure.files).toHaveLength(startup.length);
    expect(measure.biggestModules.map((m) => m.id)).toEqual([
      'big-lib/index.js',
      'react-dom/client.js',
      'app/start.ts',
    ]);
  });

  it('cannot be found without the entry', () => {
    expect(() => startupFileNames(bundle, path.join(root, 'other.html'))).toThrow(/no entry/);
  });
});

describe('the budget', () => {
  const measure = measureStartup(bundle, entryId, (id) => moduleName(id, root));

  // The limit is inclusive: a total equal to the budget passes, and one byte less of budget fails.
  it.each([
    ['under', startupBytes + 1, true],
    ['at', startupBytes, true],
    ['over', startupBytes - 1, false],
  ])('%s the budget: passes = %s', (_case, budget, ok) => {
    expect(judgeBudget(measure, budget).ok).toBe(ok);
  });

  it('names the figure, the budget, the excess and the biggest modules when over', () => {
    // Setting the budget relative to the measured total fixes the excess at 1,234, whatever the
    // gzip sizes come to.
    const budget = startupBytes - 1234;
    const { message } = judgeBudget(measure, budget);
    expect(message).toContain(`${startupBytes.toLocaleString('en-US')} bytes gzip in 5 files`);
    expect(message).toContain(`over the budget of ${budget.toLocaleString('en-US')} bytes`);
    expect(message).toContain('by 1,234.');
    expect(message).toMatch(/50,000 {2}big-lib\/index\.js/);
    expect(message).not.toContain('Lazy.tsx');
  });
});

describe('the build check', () => {
  // Calls the hooks in build order: `configResolved` decides whether the check is active, and
  // `writeBundle` does nothing unless it is.
  function runPlugin(config: { root: string; outDir: string; ssr?: boolean }, budget: number) {
    writeFileSync(budgetFile, JSON.stringify({ startupGzipBytes: budget }));
    const plugin = startupSizeBudget({ budgetFile, outDir: 'dist' });
    const info = vi.fn();
    (plugin.configResolved as (c: ResolvedConfig) => void)({
      root: config.root,
      build: { outDir: config.outDir, ssr: config.ssr ?? false },
      logger: { info },
    } as unknown as ResolvedConfig);
    const error = vi.fn((message: string) => {
      throw new Error(message);
    });
    const writeBundle = plugin.writeBundle as unknown as (
      this: { error: typeof error },
      options: unknown,
      b: BudgetBundle,
    ) => void;
    writeBundle.call({ error }, {}, bundle);
    return { error, info };
  }

  // The fixture is well over 1000 bytes, so a case that passes with that budget passes because the
  // check was skipped. The e2e case resolves to the same output folder as the app's build, which
  // leaves the differing root as the thing that excludes it.
  it.each([
    ["the app's build, over", { root, outDir: 'dist' }, 1000, true],
    ["the app's build, under", { root, outDir: path.join(root, 'dist') }, 10_000_000, false],
    ['a bench build into another folder', { root, outDir: 'dist-bench' }, 1000, false],
    [
      'a test build from another root',
      { root: path.join(root, 'e2e'), outDir: '../dist' },
      1000,
      false,
    ],
    ['a server build', { root, outDir: 'dist', ssr: true }, 1000, false],
  ])('%s: fails = %s', (_case, config, budget, fails) => {
    if (fails) {
      expect(() => runPlugin(config, budget)).toThrow(/over the budget/);
    } else {
      expect(() => runPlugin(config, budget)).not.toThrow();
    }
  });

  it('reports the figure when the build is within the budget', () => {
    const { info } = runPlugin({ root, outDir: 'dist' }, 10_000_000);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('budget 10,000,000'));
  });

  it('refuses a budget file without a positive figure', () => {
    // Needs the active configuration, since the budget file is not read for a skipped build.
    expect(() => runPlugin({ root, outDir: 'dist' }, -5)).toThrow(/positive number/);
  });
});
