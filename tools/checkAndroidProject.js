#!/usr/bin/env node
// Generates the Android project (expo prebuild, offline) in a scratch copy of the app and checks the
// release manifest and resources. The work tree never gets an android/ folder.
//   node tools/checkAndroidProject.js            CI: the placeholder google-services file is fine
//   node tools/checkAndroidProject.js --release  also requires a real one (GOOGLE_SERVICES_FILE)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const checks = require('./androidProjectChecks');
const { UPLOAD_SETTINGS } = require('./withReleaseSigning');

const root = path.resolve(__dirname, '..');
// Not copied: installed or generated folders, and everything git ignores at the top level.
const SKIPPED = new Set([
  '.git',
  '.expo',
  '.tmp',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-android',
  'e2e',
]);

function copyProject(from, to) {
  for (const name of fs.readdirSync(from)) {
    if (SKIPPED.has(name) || name.startsWith('dist')) continue;
    fs.cpSync(path.join(from, name), path.join(to, name), { recursive: true });
  }
  fs.symlinkSync(path.join(from, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

function prebuild(projectDir) {
  // Its template is unpacked under TMPDIR: inside the scratch copy, it goes with it.
  const tmpDir = path.join(projectDir, '.tmp');
  fs.mkdirSync(tmpDir);
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    TMPDIR: tmpDir,
  };
  // A relative path in the setting means one in the work tree, not in the scratch copy.
  if (env.GOOGLE_SERVICES_FILE)
    env.GOOGLE_SERVICES_FILE = path.resolve(root, env.GOOGLE_SERVICES_FILE);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: projectDir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Runs every check on a freshly generated project. `prepare` may change the scratch copy first
 * (tests use it); the work tree itself is only read.
 */
async function checkAndroidProject({ release = false, prepare } = {}) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  try {
    copyProject(root, scratch);
    if (prepare) prepare(scratch);
    prebuild(scratch);
    const androidDir = path.join(scratch, 'android');
    const nodeModulesDir = path.join(root, 'node_modules');
    const firebase = await checks.checkFirebase(androidDir, { release });
    const sounds = checks.checkSounds(androidDir, scratch);
    const problems = [
      ...(await checks.checkPermissions(androidDir, nodeModulesDir)),
      ...(await checks.checkMetaDataMerge(androidDir, nodeModulesDir)),
      ...firebase.problems,
      ...(await checks.checkCleartext(androidDir)),
      ...(await checks.checkBackups(androidDir, nodeModulesDir)),
      ...(await checks.checkLinkQueries(androidDir)),
      ...checks.checkReleaseBuild(androidDir, scratch, UPLOAD_SETTINGS),
      ...sounds.problems,
    ];
    const notes = [...firebase.notes];
    notes.push(
      sounds.sounds.length
        ? `notification sounds: ${sounds.sounds.join(', ')}`
        : 'no notification sounds in assets/sounds yet',
    );
    return { problems, notes };
  } finally {
    const link = path.join(scratch, 'node_modules');
    if (fs.lstatSync(link, { throwIfNoEntry: false })) fs.unlinkSync(link);
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

async function main() {
  const hadAndroidDir = fs.existsSync(path.join(root, 'android'));
  const { problems, notes } = await checkAndroidProject({
    release: process.argv.includes('--release'),
  });
  if (!hadAndroidDir && fs.existsSync(path.join(root, 'android'))) {
    problems.push('an android/ folder appeared in the work tree');
  }
  for (const note of notes) console.log(`note: ${note}`);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`FAIL: ${problem}`);
    process.exit(1);
  }
  console.log(`Android project OK: permissions ${checks.EXPECTED_PERMISSIONS.join(', ')}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { checkAndroidProject };
