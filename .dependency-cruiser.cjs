/** Dependency rules: platform layers stay app-agnostic, and no module takes part in a cycle. */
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
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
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
