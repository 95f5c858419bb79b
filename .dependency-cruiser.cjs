/** The layers of the app and the arrows allowed between them (see docs/architecture.md). */
const kinds = '^src/(dashboard_activity|web_view_activity|youtube_activity|about_activity|ecommerce_product_activity)/';
// Tests and their fixtures may reach across layers to build what they test.
const testCode = '\\.test\\.tsx?$|\\.test_support\\.ts$|/testing/|^src/fuzz/|^src/test_fixtures/|^src/test_setup\\.ts$';

// Rules match on file paths, so moving a file changes what it may import. Tests are exempt only
// where `pathNot` includes `testCode`; the toolkit and platform rules bind their tests too.
// `kinds.slice(1)` drops the leading `^` so the list can follow `|` as a further alternative. In
// `kinds-apart`, `$1` is the folder captured by `from`: for src/youtube_activity/a.ts it is
// `youtube_activity`, so imports within that folder pass while one into src/about_activity/ is an
// error. A new screen kind must be added to `kinds`, or imports of it go unchecked. With
// `tsPreCompilationDeps`, type-only imports count as well.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', comment: 'Import circles make start-up order and tests fragile.', from: {}, to: { circular: true } },
    {
      name: 'entry-is-private',
      severity: 'error',
      comment: 'Only the entry layer knows the generated configuration, the settings and the start-up.',
      from: { path: '^src/', pathNot: ['^src/builder/', testCode] },
      to: { path: '^src/builder/' },
    },
    {
      name: 'toolkit-stands-alone',
      severity: 'error',
      comment: 'The toolkit is plain UI machinery: it knows no framework, screen kind or platform.',
      from: { path: '^src/toolkit/' },
      to: { path: '^src/(builder_base|platform|builder)/|' + kinds.slice(1) },
    },
    {
      name: 'platform-below-framework',
      severity: 'error',
      comment: 'Adapters serve the framework; they never call back into it.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(builder_base|builder)/|' + kinds.slice(1) },
    },
    {
      name: 'framework-knows-no-kind',
      severity: 'error',
      comment: 'The framework reaches screen kinds only through the activities the configuration hands it.',
      from: { path: '^src/builder_base/', pathNot: testCode },
      to: { path: kinds },
    },
    {
      name: 'kinds-apart',
      severity: 'error',
      comment: 'One screen kind never imports another.',
      from: { path: '^src/([a-z_]+_activity)/', pathNot: testCode },
      to: { path: kinds, pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
