/**
 * A serializer step for Metro that opens every web bundle with V8's compile hint. A script that
 * starts with the hint has all its functions compiled while it downloads, on a background
 * thread, instead of on the page's thread as each module first runs. Hermes ignores it, so the
 * phone's bundles are left as they are.
 */
const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A module of only the comment; the source map counts its line like any other. */
function compileHintModule() {
  return {
    path: 'compile-hint-annotation',
    dependencies: new Map(),
    getSource: () => Buffer.from(''),
    inverseDependencies: new CountingSet(),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
}

/** For `getDefaultConfig`'s `unstable_beforeAssetSerializationPlugins`. */
function compileHintPlugin({ graph, premodules }) {
  return graph.transformOptions.platform === 'web'
    ? [compileHintModule(), ...premodules]
    : premodules;
}

module.exports = { compileHintPlugin };
