'use strict';
// Config plugin: release builds are signed with the upload key that the build machine names in
// its Gradle properties or environment, never with the template's debug keystore, and never with
// a key or password kept in the repository. Applied at every prebuild, so it survives regeneration.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The build settings of the upload key, each a Gradle property or an environment variable. */
const UPLOAD_SETTINGS = {
  storeFile: 'VELMORA_UPLOAD_STORE_FILE',
  storePassword: 'VELMORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'VELMORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'VELMORA_UPLOAD_KEY_PASSWORD',
};

const MARKER = 'signingConfigs.release';
const names = Object.values(UPLOAD_SETTINGS);

const SETTINGS_READER = `/**
 * The upload key of release builds, from the build machine: a Gradle property (-P,
 * ~/.gradle/gradle.properties, ORG_GRADLE_PROJECT_<name>) or else an environment variable.
 */
def uploadSetting = { String name -> (findProperty(name) ?: System.getenv(name))?.toString() }
def uploadSettingsMissing = [${names.map((n) => `'${n}'`).join(', ')}].findAll { !uploadSetting(it) }
`;

const RELEASE_SIGNING_CONFIG = `        release {
            if (uploadSettingsMissing.isEmpty()) {
                storeFile file(uploadSetting('${UPLOAD_SETTINGS.storeFile}'))
                storePassword uploadSetting('${UPLOAD_SETTINGS.storePassword}')
                keyAlias uploadSetting('${UPLOAD_SETTINGS.keyAlias}')
                keyPassword uploadSetting('${UPLOAD_SETTINGS.keyPassword}')
            }
        }
`;

const RELEASE_GUARD = `
// A release is never packaged unsigned or with another key: without the upload key it stops here.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any {
        it.project == project && (it.name == 'packageRelease' || it.name == 'signReleaseBundle')
    }
    if (packagesRelease && !uploadSettingsMissing.isEmpty()) {
        throw new GradleException("Release signing needs the build settings \${uploadSettingsMissing.join(', ')} (Gradle properties or environment)")
    }
}
`;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(`withReleaseSigning: app/build.gradle has no ${what}; the template changed`);
  }
  return text.replace(pattern, replacement);
}

/** The template's app/build.gradle with the release signing in place; a second run changes nothing. */
function applyReleaseSigning(buildGradle) {
  if (buildGradle.includes(MARKER)) return buildGradle;
  let text = replaceOnce(
    buildGradle,
    /^android \{$/m,
    `${SETTINGS_READER}\nandroid {`,
    'android block',
  );
  text = replaceOnce(
    text,
    /^( {4}signingConfigs \{\n)/m,
    `$1${RELEASE_SIGNING_CONFIG}`,
    'signingConfigs block',
  );
  text = replaceOnce(
    text,
    // The template's comments above it only say to make a real key.
    /(\n {8}release \{\n)(?: {12}\/\/.*\n)* {12}signingConfig signingConfigs\.debug\n/,
    `$1            signingConfig ${MARKER}\n`,
    'release build type signed with the debug key',
  );
  return `${text.trimEnd()}\n${RELEASE_GUARD}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    }
    modConfig.modResults.contents = applyReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.UPLOAD_SETTINGS = UPLOAD_SETTINGS;
