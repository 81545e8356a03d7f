// The import direction of the layers (README, "Layout of the code"), checked by `npm test`.
// Each layer may import only the layers before it; features never import each other; code outside a
// folder imports it through its index.ts. Test files may reach a folder's internals (fakes, helpers)
// and use the embedded backend; so may the test helpers beside them (`testFakes.ts`, `testServices.tsx`).
const order = ['platform', 'records', 'data', 'shell', 'ui', 'features', 'app'];
const layers = order.slice(0, -1);
const isTest = '(\\.test\\.tsx?|/test[A-Z][A-Za-z]*\\.tsx?)$';

const upward = order.slice(0, -1).map((layer, i) => ({
  name: `${layer}-imports-upward`,
  comment: `${layer} may import only ${order.slice(0, i).join(', ') || 'libraries'}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${order.slice(i + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-circular',
      comment: 'modules that import each other in a circle cannot be read, tested or loaded one at a time',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'console-imports-reader',
      comment: "the content console may import ui and below, never the reader app's features or app",
      severity: 'error',
      from: { path: '^src/console/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'reader-imports-console',
      comment: "nothing of the reader's app imports the console: its code stays out of the reader's chunks",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/console/' },
      to: { path: '^src/console/' },
    },
    {
      name: 'local-backend-imports-upward',
      comment: 'the embedded backend may import only platform and records (its tests may read it back through data)',
      severity: 'error',
      from: { path: '^src/local-backend/', pathNot: isTest },
      to: { path: '^src/(data|shell|ui|features|app)/' },
    },
    {
      name: 'local-backend-outside-app',
      comment: 'only app and the console start the embedded backend; tests may use it as their backend',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(app|console|local-backend)/', isTest] },
      to: { path: '^src/local-backend/' },
    },
    {
      name: 'feature-imports-feature',
      comment: 'features never import each other; share through ui or data',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'layer-internals-from-outside',
      comment: 'outside code imports a folder through its index.ts',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: isTest },
      to: {
        path: `^src/(${[...layers.filter((l) => l !== 'features'), 'local-backend'].join('|')})/.+`,
        pathNot: [
          '^src/$1/',
          `^src/(${[...layers, 'local-backend'].join('|')})/index\\.ts$`,
          // Loaded on its own, only in firebase mode.
          '^src/platform/firebase/index\\.ts$',
        ],
      },
    },
    {
      name: 'feature-internals-from-outside',
      comment: 'outside code imports a feature through its index.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/features/', isTest] },
      to: { path: '^src/features/[^/]+/.+', pathNot: '^src/features/[^/]+/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.css$' },
  },
};
