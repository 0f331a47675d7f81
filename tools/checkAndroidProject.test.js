/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { checkAndroidProject } = require('./checkAndroidProject');

/**
 * In milliseconds. Each beforeAll runs a whole prebuild, far longer than Jest's default limit for
 * a hook.
 */
const PREBUILD_TIMEOUT = 120000;

// The check must see the placeholder, whatever the developer's shell points the setting at.
delete process.env.GOOGLE_SERVICES_FILE;

/**
 * Throws when a text to replace is gone, so a reworded app.config.ts shows up here rather than as
 * an edit that silently does nothing.
 */
function editConfig(dir, edits) {
  const file = path.join(dir, 'app.config.ts');
  let text = fs.readFileSync(file, 'utf8');
  for (const [from, to] of edits) {
    if (!text.includes(from)) throw new Error(`app.config.ts has no ${from}`);
    // Replaces the first occurrence only, and each edit works on the result of the one before.
    text = text.replace(from, to);
  }
  fs.writeFileSync(file, text);
}

describe('a config that regresses', () => {
  // Filled once and shared by all the cases, since generating a project for each would be slow.
  let problems;
  beforeAll(async () => {
    ({ problems } = await checkAndroidProject({
      // Runs on the scratch copy before the prebuild, so the edits shape the generated project and
      // the work tree keeps its config.
      prepare: (dir) => {
        // An upload key kept beside the code.
        fs.writeFileSync(path.join(dir, 'upload.jks'), 'key');
        editConfig(dir, [
          [
            "'android.permission.READ_CONTACTS',",
            "'android.permission.READ_CONTACTS', 'ACCESS_FINE_LOCATION',",
          ],
          ["      'android.permission.CAMERA',\n", ''],
          ['withLinkQueries(config)', 'config'],
          ['export default withMessagingMetaDataReplaced(config);', 'export default config;'],
          ['usesCleartextTraffic: false', 'usesCleartextTraffic: true'],
          ['configureAndroidBackup: true', 'configureAndroidBackup: false'],
          ["'expo-image-picker', { cameraPermission: false, ", "'expo-image-picker', { "],
          ["    './tools/withReleaseSigning',\n", ''],
          ['enableMinifyInReleaseBuilds: true', 'enableMinifyInReleaseBuilds: false'],
          [
            'enableShrinkResourcesInReleaseBuilds: true',
            'enableShrinkResourcesInReleaseBuilds: false',
          ],
        ]);
      },
    }));
  }, PREBUILD_TIMEOUT);

  // The regressions go in together, and each case looks for its own message in the one list of
  // problems.
  it.each([
    ['a permission no feature uses', /asks for \[.*ACCESS_FINE_LOCATION/],
    ['a library permission left in', /expo-image-picker adds android\.permission\.CAMERA/],
    ['a meta-data clash at the manifest merge', /default_notification_color clashes/],
    ['cleartext traffic in release', /usesCleartextTraffic="false"/],
    ['backups without the secure-store rules', /android:dataExtractionRules does not name/],
    ['a link scheme Android 11+ would not let it open', /"tel:" links are not in the manifest/],
    ['release signed with the debug keystore', /release builds are signed with the debug keystore/],
    ['release not minified', /release builds are not minified \(R8\)/],
    ['release resources not shrunk', /release builds do not shrink resources/],
    ['a signing key in the repository', /a signing key is in the project: upload\.jks/],
  ])('is caught: %s', (_name, pattern) => {
    // One matching problem is enough; the others in the list belong to the other cases.
    expect(problems.some((problem) => pattern.test(problem))).toBe(true);
  });
});

describe('the app as it is', () => {
  let result;
  beforeAll(async () => {
    // Release mode turns the placeholder services file from a note into a problem, which the test
    // below expects.
    result = await checkAndroidProject({
      release: true,
      prepare: (dir) => {
        fs.mkdirSync(path.join(dir, 'assets', 'sounds'), { recursive: true });
        // The content need not be playable audio: the check compares only bytes and file names.
        fs.writeFileSync(path.join(dir, 'assets', 'sounds', 'recharge_success.wav'), 'RIFF-sound');
      },
    });
  }, PREBUILD_TIMEOUT);

  it('carries its sounds as raw resources and needs the real google-services file for release', () => {
    // The pattern leaves room for other sounds before and after this one in the list.
    expect(result.notes).toContainEqual(
      expect.stringMatching(/^notification sounds: (.+, )?recharge_success\.wav(, |$)/),
    );
    // An exact list, so any further problem in the real config fails the test.
    expect(result.problems).toEqual([
      'google-services.json is the placeholder: set GOOGLE_SERVICES_FILE',
    ]);
  });
});
