// Expo's native template signs release builds with the debug key. Here a release is signed with
// the upload key whose file and passwords the environment gives at build time (never the
// repository), and a release task without them stops before building anything.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * The guard below builds its list from these names, but the signing block spells them out itself,
 * so a rename has to be made in both.
 */
const SIGNING_ENV = [
  'NURVEK_UPLOAD_STORE_FILE',
  'NURVEK_UPLOAD_STORE_PASSWORD',
  'NURVEK_UPLOAD_KEY_ALIAS',
  'NURVEK_UPLOAD_KEY_PASSWORD',
];

/**
 * The `if` lets Gradle read the file when the variables are unset, as in a debug build.
 */
const RELEASE_SIGNING = `
        // The upload key, from the environment only (docs/android.md).
        release {
            if (System.getenv('NURVEK_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('NURVEK_UPLOAD_STORE_FILE'))
                storePassword System.getenv('NURVEK_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('NURVEK_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('NURVEK_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * `whenReady` runs once the tasks are chosen and before any starts; `==~` matches whole names such
 * as `bundleRelease`. `\${` leaves that part for Groovy to fill in.
 */
const RELEASE_GUARD = `
// A release is signed with the upload key or not built at all, never with the debug key.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|install|package)Release/ }
    def missing = [${SIGNING_ENV.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (releasing && missing) {
        throw new GradleException("A release build needs the upload key: set \${missing.join(', ')} (see docs/android.md)")
    }
}
`;

function signWithUploadKey(gradle) {
  const signingConfigs = /signingConfigs\s*\{/;
  // The group keeps everything from `buildTypes` up to the release's own line, so an earlier debug
  // type keeps its debug key.
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  // `replace` returns the text unchanged when nothing matches, so both patterns are tested first.
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      "with_release_signing: the app build.gradle no longer has the template's signing blocks",
    );
  }
  return (
    gradle
      .replace(signingConfigs, (opening) => opening + RELEASE_SIGNING)
      .replace(releaseType, '$1signingConfig signingConfigs.release') + RELEASE_GUARD
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    // The inserted block contains this name, so a file already changed is left alone.
    if (!config.modResults.contents.includes('NURVEK_UPLOAD_STORE_FILE')) {
      config.modResults.contents = signWithUploadKey(config.modResults.contents);
    }
    return config;
  });
};

module.exports.SIGNING_ENV = SIGNING_ENV;
