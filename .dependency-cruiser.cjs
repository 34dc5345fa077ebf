/**
 * Dependency rules. Layers, top to bottom: app (the start-up wiring); features; ui and services; store, api,
 * utils, config and navigation (screen ids, launch props and the push/pop helper over the platform
 * navigator: ui and the store middlewares use it, and it knows no screen); platform and settings.
 * Imports point down only, and no module takes part in a cycle.
 */
module.exports = {
  forbidden: [
    {
      name: 'platform-is-app-agnostic',
      severity: 'error',
      comment: 'src/platform/ may import only itself, src/settings/ and packages.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|settings)/' },
    },
    {
      name: 'app-is-the-top',
      severity: 'error',
      comment: 'Only src/main.tsx imports src/app/: the app wires the layers together and nothing leans on it.',
      from: { path: '^src/', pathNot: '^src/(app/|main\\.tsx$)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-on-top',
      severity: 'error',
      comment:
        'Below the features nothing imports one. A lower layer that needs a feature facade reaches it through src/utils/facades.ts, which the app provides at start-up.',
      from: { path: '^src/', pathNot: '^src/(features|app)/|^src/main\\.tsx$' },
      to: { path: '^src/features/' },
    },
    {
      name: 'features-meet-at-their-index',
      severity: 'error',
      comment: "A feature imports another feature only through that feature's index.ts.",
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'ui-above-the-store',
      severity: 'error',
      comment: 'store, api, utils, config and navigation import nothing of src/ui/.',
      from: { path: '^src/(store|api|utils|config|navigation)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'settings-at-the-bottom',
      severity: 'error',
      comment: 'src/settings/ imports only itself and packages.',
      from: { path: '^src/settings/' },
      to: { path: '^src/', pathNot: '^src/settings/' },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-type-cycles-in-src',
      severity: 'error',
      comment: 'In src/ not even a type import closes a cycle: a type that a provider and its view share lives in a module of its own.',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
