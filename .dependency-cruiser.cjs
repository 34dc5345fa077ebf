/**
 * Dependency rules. Layers, top to bottom: app (the start-up wiring); features; ui and services; store, api,
 * utils, config and navigation (screen ids, launch props and the push/pop helper over the platform
 * navigator: ui and the store middlewares use it, and it knows no screen); platform and settings.
 * Imports point down only, and no module takes part in a cycle. The one exception: the services that only
 * wrap a platform layer (LEAF_SERVICES) lean on the bottom alone, so the store and utils may call them.
 */
const LEAF_SERVICES =
  '^src/services/(AnalyticsProvider|AnalyticsProviderTables|SalesForce|SalesForceLog|Notifications|DataUpdateCoordinator|ThirdPartyPasswordManager)\\.ts$';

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
      name: 'lower-layers-call-only-leaf-services',
      severity: 'error',
      comment:
        'store, api, utils, config and navigation may call only the services that wrap a platform layer (analytics, crash reports, marketing cloud, push, the sync flags, the password store).',
      from: { path: '^src/(store|api|utils|config|navigation)/' },
      to: { path: '^src/services/', pathNot: LEAF_SERVICES },
    },
    {
      name: 'leaf-services-stay-leaves',
      severity: 'error',
      comment: 'A leaf service leans only on platform, settings, config, api, utils and the other leaf services.',
      from: { path: LEAF_SERVICES },
      to: { path: '^src/', pathNot: ['^src/(platform|settings|config|api|utils)/', LEAF_SERVICES] },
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
