/**
 * @jest-environment node
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkReleaseBuild } = require('./androidProjectChecks');
const { applyReleaseSigning, UPLOAD_SETTINGS } = require('./withReleaseSigning');

// The app/build.gradle of the template that prebuild starts from.
const template = execFileSync(
  'tar',
  ['-xzOf', require.resolve('expo/template.tgz'), 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
);
/**
 * Settings that pass the minify check, so that a case using them fails only for what its build
 * file or added property does.
 */
const minified =
  'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';

let dir;
// Each test gets its own project folder, as problemsOf writes the build file and the properties
// into it.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-signing-'));
  fs.mkdirSync(path.join(dir, 'android', 'app'), { recursive: true });
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Lays the two texts out as a generated Android project and returns the checker's list of
 * problems; an empty list means that it passed.
 */
function problemsOf(buildGradle, properties = minified) {
  fs.writeFileSync(path.join(dir, 'android', 'app', 'build.gradle'), buildGradle);
  fs.writeFileSync(path.join(dir, 'android', 'gradle.properties'), properties);
  return checkReleaseBuild(path.join(dir, 'android'), dir, UPLOAD_SETTINGS);
}

describe('the release signing of the generated build file', () => {
  it('signs release with the upload key settings and passes the check; a second prebuild changes nothing', () => {
    const signed = applyReleaseSigning(template);
    expect(problemsOf(signed)).toEqual([]);
    // The first run left signingConfigs.release in the text, and that marker makes the second
    // return its input untouched.
    expect(applyReleaseSigning(signed)).toBe(signed);
    // [^}]* cannot pass a closing brace, so the match stays between 'release {' and the first
    // brace that closes after it; a debug build type may keep its own key.
    expect(signed).not.toMatch(/release \{[^}]*signingConfigs\.debug/);
  });

  // The build files come from functions, so applyReleaseSigning runs inside each test and a throw
  // fails that case alone. The hard-coded password row keeps the setting's name in a trailing
  // comment, so a checker that merely looked for the name would miss it.
  it.each([
    ['the template as it is', () => template, minified, /signed with the debug keystore/],
    [
      'a password written into the build file',
      () =>
        applyReleaseSigning(template).replace(
          "storePassword uploadSetting('VELMORA_UPLOAD_STORE_PASSWORD')",
          "storePassword 'hunter2' // VELMORA_UPLOAD_STORE_PASSWORD",
        ),
      minified,
      /does not take its storePassword from VELMORA_UPLOAD_STORE_PASSWORD/,
    ],
    [
      'a password kept in the project properties',
      () => applyReleaseSigning(template),
      `${minified}VELMORA_UPLOAD_KEY_PASSWORD=hunter2\n`,
      /gradle\.properties holds VELMORA_UPLOAD_KEY_PASSWORD/,
    ],
    [
      'R8 left at the template default',
      () => applyReleaseSigning(template),
      'android.enableShrinkResourcesInReleaseBuilds=true\n',
      /not minified/,
    ],
  ])('the check catches %s', (_name, build, properties, pattern) => {
    const problems = problemsOf(build(), properties);
    // One matching message is enough, since a faulty project may have further problems.
    expect(problems).toContainEqual(expect.stringMatching(pattern));
  });

  it('refuses a template it does not know rather than leaving the debug key in place', () => {
    // The 'def' that follows singles out which debug signing line is removed. Without it the last
    // replaceOnce finds no match and throws, so no half-edited text is returned.
    const other = template.replace('signingConfig signingConfigs.debug\n            def', 'def');
    expect(() => applyReleaseSigning(other)).toThrow(/template changed/);
  });
});
