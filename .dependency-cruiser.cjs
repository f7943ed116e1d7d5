// The source tree's layers, lowest first: lib, platform, settings, content, config, shell,
// then screens, ads and reporting side by side, then the start-up and main at the top. A
// layer imports only layers below it; type-only and lazy imports count like any other.
/** @type {import('dependency-cruiser').IConfiguration} */

// Paths a layer may not import, as regular expressions over paths below src/.
const layers = [
  ['lib', '^src/(?!lib/)'],
  ['platform', '^src/(?!lib/|platform/)'],
  ['settings', '^src/(?!lib/|settings/)'],
  ['content', '^src/(?!lib/|settings/|content/)'],
  ['config', '^src/(?!lib/|settings/|content/|config/)'],
  ['shell', '^src/(screens|ads|reporting|start-up)/|^src/main\\.ts$'],
  ['screens', '^src/(ads|reporting|start-up)/|^src/main\\.ts$'],
  ['ads', '^src/(screens|start-up)/|^src/main\\.ts$'],
  ['reporting', '^src/(screens|ads|start-up)/|^src/main\\.ts$'],
  ['start-up', '^src/main\\.ts$'],
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or round a longer circle.',
      from: {},
      to: { circular: true },
    },
    ...layers.map(([layer, below]) => ({
      name: `${layer}-imports-downwards`,
      severity: 'error',
      comment: `${layer}/ imports only the layers below it.`,
      from: { path: `^src/${layer}/` },
      to: { path: below },
    })),
    {
      name: 'capacitor-only-in-platform',
      severity: 'error',
      comment: 'Only src/platform/ talks to Capacitor and its plug-ins.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: 'node_modules/@capacitor(-community)?/' },
    },
    {
      name: 'no-toolkit-in-platform',
      severity: 'error',
      comment: 'The platform layer knows nothing of the UI toolkit.',
      from: { path: '^src/platform/' },
      to: { path: 'node_modules/@ionic/' },
    },
    {
      name: 'fakes-only-in-tests',
      severity: 'error',
      comment: 'Recording fakes and test stand-ins are for tests.',
      from: { path: '^src/', pathNot: '\\.test\\.ts$|/testing\\.ts$|/fake\\.ts$' },
      to: { path: '^src/.*(/fake|/testing)\\.ts$' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that names no module (the build serves the virtual: ones).',
      from: {},
      to: { couldNotResolve: true, pathNot: '^virtual:' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
