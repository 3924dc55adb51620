// The layer rules of the app, checked by `npm run depcheck` (part of `npm test`):
//   app/ (start-up) imports every subsystem and nothing imports it but the entry;
//   core/ imports only the UI kit, localisation, platform and the build configuration;
//   packages/uikit/ imports nothing from core/ or above at run time;
//   localisation/, platform/ and the build configuration import none of the app's subsystems;
//   production code imports no test helper; no run-time import cycle.
const TESTS = '\\.test\\.tsx?$';
const TEST_HELPERS = '(^|/)testing/|(^|/)fake[A-Z][^/]*\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment:
        'A run-time import cycle. The block item and the block list draw each other: that cycle is the plain form of a recursion and stays.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only'] },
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
      name: 'core-below-the-store-side',
      comment:
        'The core imports only the UI kit, localisation, platform and the build configuration.',
      severity: 'error',
      from: { path: '^core/' },
      to: { path: '^(app|web|e2e|store-backend|blocks-and-pages|demo-store|packages/(?!uikit/))' },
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
      comment: 'The UI kit reads nothing of the core at run time: types only.',
      severity: 'error',
      from: { path: '^packages/uikit/' },
      to: {
        path: '^(app|web|core|store-backend|blocks-and-pages|demo-store)/',
        dependencyTypesNot: ['type-only'],
      },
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
