// Import boundaries between the app's layers, checked by `npm run check:boundaries` (part of `npm test`).
// Imports point one way: app/ → src/features → src/core → src/platform, src/l10n. The stand-in service
// (fake-api/) is written by hand and never imports app code. Cycles between folders (areas) are checked by
// scripts/check-boundaries.mjs on top of these rules.

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-not-to-features-or-app',
      comment: 'Core and the device layers never import a feature or a route file.',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: '^(src/features|app)/' },
    },
    {
      name: 'l10n-only-l10n',
      comment: 'Message catalogues are pure data: they import only other catalogue files.',
      severity: 'error',
      from: { path: '^src/l10n/' },
      to: { pathNot: '^src/l10n/' },
    },
    {
      name: 'platform-only-platform',
      comment: 'A device layer imports only other device layers (and packages).',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^(src|app|fake-api|e2e)/', pathNot: '^src/platform/' },
    },
    {
      name: 'feature-not-into-another-feature',
      comment: "A feature reaches another feature only through that feature's public index.ts.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'fake-api-not-to-app-code',
      comment: 'The stand-in service is written by hand, so a wrong model in the app is caught.',
      severity: 'error',
      from: { path: '^fake-api/' },
      to: { path: '^(src|app)/' },
    },
    {
      name: 'src-not-to-fake-api-or-e2e',
      comment:
        'App code never imports the stand-in service or the browser tests (tests may start the stand-in).',
      severity: 'error',
      from: { path: '^(src|app)/', pathNot: ['^src/test-support/', '/__tests__/'] },
      to: { path: '^(fake-api|e2e)/' },
    },
    {
      name: 'no-module-cycles',
      comment: 'No import cycles, except those made only of type imports.',
      severity: 'error',
      from: { path: '^(src|app|fake-api|e2e)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-cycles-in-fake-api',
      comment:
        "The stand-in's imports run one way, its type imports too: a seed file never imports the seed's index or its database type (db.ts lists the seed files).",
      severity: 'error',
      from: { path: '^fake-api/' },
      to: { path: '^fake-api/', circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment:
        'Every import resolves (a typo in a path alias would otherwise hide a boundary break).',
      severity: 'error',
      from: { path: '^(src|app|fake-api|e2e)/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-android|\\.expo|android|ios)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
    },
  },
};
