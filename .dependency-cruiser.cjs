// The layer rules of the app, checked by `npm run depcheck` (part of `npm test`). Type-only
// imports count like any other:
//   app/ (start-up) imports every subsystem and nothing imports it but the entry;
//   packages/block-contract/ (the records blocks and views share, the log redaction) imports
//   nothing of the app;
//   core/ imports only the block contract, the UI kit, localisation, platform and the build
//   configuration;
//   packages/uikit/ and packages/dovetan-ui/ import nothing of core/ or above;
//   store-backend/ sits above blocks-and-pages/ and takes it through its index; blocks-and-pages/
//   imports nothing of store-backend/;
//   localisation/, platform/ and the build configuration import none of the app's subsystems;
//   production code imports no test helper; no import cycle but the block item's and list's.
const TESTS = '\\.test\\.tsx?$';
const TEST_HELPERS = '(^|/)testing/|(^|/)fake[A-Z][^/]*\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'An import cycle, type-only imports included. The block item and the block list draw each other: that cycle is the plain form of a recursion and stays.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        via: { pathNot: '^core/blocks/Block(Item|List)\\.tsx$' },
      },
    },
    {
      name: 'start-up-on-top',
      comment: 'Only the entry (and the browser tests) load start-up.',
      severity: 'error',
      from: { pathNot: '^(app|web|e2e)/' },
      to: { path: '^app/' },
    },
    {
      name: 'contract-at-the-bottom',
      comment: 'The block contract imports nothing of the app.',
      severity: 'error',
      from: { path: '^packages/block-contract/' },
      to: {
        path: '^(app|web|core|store-backend|blocks-and-pages|demo-store|localisation|platform|src|packages/(?!block-contract/))',
      },
    },
    {
      name: 'core-below-the-store-side',
      comment:
        'The core imports only the block contract, the UI kit, localisation, platform and the build configuration.',
      severity: 'error',
      from: { path: '^core/' },
      to: {
        path: '^(app|web|e2e|store-backend|blocks-and-pages|demo-store|packages/(?!uikit/|block-contract/))',
      },
    },
    {
      name: 'core-takes-the-kit-through-its-index',
      severity: 'error',
      from: { path: '^core/' },
      to: { path: '^packages/uikit/', pathNot: '^packages/uikit/(index|testing/index)\\.ts$' },
    },
    {
      name: 'data-sources-run-actions',
      comment:
        'The data-source engine runs actions; the actions do not read the data-source engine.',
      severity: 'error',
      from: { path: '^core/actions/' },
      to: { path: '^core/dataSource/' },
    },
    {
      name: 'kit-below-the-core',
      comment:
        'The UI kit and the legacy widget library import nothing of the core, types included: what they share with it is in the block contract.',
      severity: 'error',
      from: { path: '^packages/(uikit|dovetan-ui)/' },
      to: { path: '^(app|web|core|store-backend|blocks-and-pages|demo-store)/' },
    },
    {
      name: 'blocks-and-pages-below-the-store-side',
      comment:
        'The handlers, transforms and plug-ins of the store side open the page table and use its toolbar presets and variation matching; blocks and pages reach the store side only by action and data-source names.',
      severity: 'error',
      from: { path: '^blocks-and-pages/' },
      to: { path: '^store-backend/' },
    },
    {
      name: 'store-side-takes-blocks-and-pages-through-its-index',
      severity: 'error',
      from: { path: '^store-backend/' },
      to: { path: '^blocks-and-pages/', pathNot: '^blocks-and-pages/index\\.ts$' },
    },
    {
      name: 'base-layers-import-no-subsystem',
      severity: 'error',
      from: { path: '^(localisation|platform|src)/' },
      to: { path: '^(app|web|core|store-backend|blocks-and-pages|demo-store|packages)/' },
    },
    {
      name: 'store-side-below-start-up',
      severity: 'error',
      from: { path: '^(store-backend|blocks-and-pages|packages)/' },
      to: { path: '^(app|web)/' },
    },
    {
      name: 'no-test-helpers-in-production',
      comment: 'Fakes and test kits are reached through the testing entries, from tests only.',
      severity: 'error',
      from: { pathNot: `${TESTS}|${TEST_HELPERS}|^(e2e|demo-store|scripts)/` },
      to: { path: TEST_HELPERS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: `(^|/)node_modules/|${TESTS}|^(e2e|demo-store|scripts|dist)` },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
  },
};
