// Layers of the app import one way; nothing in the app reaches the local stack; no cycles.
const notType = { dependencyTypesNot: ['type-only'] };
// Tests cross layers on purpose (a test of an action builds a store); the layer rules are for the app.
const testsExempt = '(/__tests__/|/__mocks__/|\\.test\\.tsx?$)';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    { name: 'app-not-devstack', severity: 'error', from: { path: '^app/', pathNot: testsExempt }, to: { path: '^devstack/' } },
    { name: 'devstack-not-app', severity: 'error', from: { path: '^devstack/' }, to: { path: '^app/' } },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^app/platform/', pathNot: testsExempt },
      to: { path: '^app/(?!platform/|config\\.ts$)' },
    },
    {
      name: 'api-below-actions',
      severity: 'error',
      from: { path: '^app/api/', pathNot: testsExempt },
      to: { path: '^app/(actions|store|screens|components|navigation|records)/', ...notType },
    },
    {
      // Screens reach a backend only through the action groups; the few device services a screen
      // is handed (push messaging, the connection state, links, the photo picker) each have one
      // module under platform/services/.
      name: 'views-reach-platform-through-services',
      severity: 'error',
      from: { path: '^app/(screens|components)/', pathNot: testsExempt },
      to: { path: '^app/(api/|platform/(?!services/))' },
    },
    {
      name: 'actions-below-views',
      severity: 'error',
      from: { path: '^app/actions/', pathNot: testsExempt },
      to: { path: '^app/(screens|components|navigation)/' },
    },
    {
      name: 'actions-read-store-types-only',
      severity: 'error',
      from: { path: '^app/actions/', pathNot: testsExempt },
      to: { path: '^app/store/(?!actionTypes|types)', ...notType },
    },
    {
      name: 'store-is-pure',
      severity: 'error',
      from: { path: '^app/store/', pathNot: testsExempt },
      to: { path: '^app/(actions|api|screens|components|navigation)/' },
    },
    {
      name: 'helpers-are-leaves',
      severity: 'error',
      from: { path: '^app/(utils|theme|records)/', pathNot: testsExempt },
      to: { path: '^app/(actions|api|store|screens|components|navigation|platform)/', ...notType },
    },
    {
      name: 'views-never-touch-sdks',
      severity: 'error',
      from: { path: '^app/(screens|components|navigation|store|actions|api|utils|records)/', pathNot: testsExempt },
      to: { path: 'node_modules/(firebase|@firebase|@react-native-firebase|@sentry|expo-secure-store|expo-image-picker|expo-updates|expo-notifications)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
