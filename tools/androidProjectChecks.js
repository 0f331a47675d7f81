// Checks on a generated Android project (the android/ folder of a prebuild): what a release build
// would ask for and carry. Each check returns a list of problems; an empty list means it holds.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, XML } = require('expo/config-plugins');

/** What the release manifest asks for: the backend, push delivery and notifications, the contact picker. */
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/** Asked for by the template or the libraries; the app's manifest must remove them. */
const MUST_BE_BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_CONTACTS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Link schemes the app opens in other apps; Android 11+ needs each named in <queries>. */
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'smsto', 'whatsapp', 'https'];

/**
 * Must equal the channel id in the manifest's Firebase meta-data, which checkFirebase compares
 * with it.
 */
const DEFAULT_CHANNEL = 'velmora_high_importance';
const SOUND_EXTENSIONS = /\.(wav|mp3|ogg)$/i;

const mainDir = (androidDir) => path.join(androidDir, 'app', 'src', 'main');

/**
 * Resolves to the parsed XML: an element's attributes sit under `$`, and child elements are arrays
 * even when there is one, hence the many `?.[0]` below.
 */
function readManifest(file) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/**
 * Takes a missing element list as empty and a node without attributes as {}, so callers can filter
 * without null checks.
 */
function attributesOf(nodes) {
  return (nodes ?? []).map((node) => node.$ ?? {});
}

function permissionsOf(manifest) {
  const entries = attributesOf(manifest.manifest['uses-permission']).concat(
    attributesOf(manifest.manifest['uses-permission-sdk-23']),
  );
  // A removal marker is itself a uses-permission entry with tools:node="remove"; counting it as
  // requested would turn every blocked permission into a problem.
  const removed = (entry) => entry['tools:node'] === 'remove';
  return {
    requested: entries.filter((e) => !removed(e)).map((e) => e['android:name']),
    blocked: entries.filter(removed).map((e) => e['android:name']),
  };
}

function metaDataOf(manifest) {
  const application = manifest.manifest.application?.[0];
  return attributesOf(application?.['meta-data']);
}

/** Manifests of the native modules that a build merges into the app's (a superset of the linked ones). */
function libraryManifests(nodeModulesDir) {
  const packageDirs = [];
  for (const name of fs.readdirSync(nodeModulesDir)) {
    // Skips hidden entries such as .bin, which are not packages.
    if (name.startsWith('.')) continue;
    const dir = path.join(nodeModulesDir, name);
    if (name.startsWith('@')) {
      for (const scoped of fs.readdirSync(dir)) packageDirs.push(path.join(dir, scoped));
    } else {
      packageDirs.push(dir);
    }
  }
  return packageDirs
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

async function checkPermissions(androidDir, nodeModulesDir) {
  const problems = [];
  const app = permissionsOf(
    await readManifest(path.join(mainDir(androidDir), 'AndroidManifest.xml')),
  );
  // Compared as joined text, so duplicates go first and EXPECTED_PERMISSIONS has to stay in sorted
  // order; a permission added out of order there would fail even when the manifest is right.
  const requested = [...new Set(app.requested)].sort();
  if (requested.join() !== EXPECTED_PERMISSIONS.join()) {
    problems.push(
      `the manifest asks for [${requested.join(', ')}], expected exactly [${EXPECTED_PERMISSIONS.join(', ')}]`,
    );
  }
  // Not requesting these is not enough: a library's request would still come in at the merge, so
  // the explicit removal marker is required.
  for (const name of MUST_BE_BLOCKED) {
    if (!app.blocked.includes(name))
      problems.push(`${name} is not removed from the merged manifest`);
  }
  for (const file of libraryManifests(nodeModulesDir)) {
    const library = path.relative(nodeModulesDir, file).split(path.sep).slice(0, -4).join('/');
    for (const name of permissionsOf(await readManifest(file)).requested) {
      // A library's permission is fine once the app has decided on it, by requesting it or by
      // removing it; one it says nothing about would slip into the release.
      if (!app.requested.includes(name) && !app.blocked.includes(name)) {
        problems.push(`${library} adds ${name}, which the app neither uses nor removes`);
      }
    }
  }
  return problems;
}

/** A meta-data entry that a library also declares with another value breaks the manifest merge. */
async function checkMetaDataMerge(androidDir, nodeModulesDir) {
  const problems = [];
  const appEntries = metaDataOf(
    await readManifest(path.join(mainDir(androidDir), 'AndroidManifest.xml')),
  );
  for (const file of libraryManifests(nodeModulesDir)) {
    for (const libraryEntry of metaDataOf(await readManifest(file))) {
      // Entries pair up by android:name; one that only the library declares merges without
      // conflict and is passed over.
      const appEntry = appEntries.find((e) => e['android:name'] === libraryEntry['android:name']);
      if (!appEntry) continue;
      // tools:replace is a comma-separated list, so "android:value, android:resource" gives both
      // names once trimmed.
      const replaced = (appEntry['tools:replace'] ?? '').split(',').map((a) => a.trim());
      // Value and resource are checked apart: replacing android:value does not settle a clash in
      // android:resource. An attribute the library leaves out cannot clash, while one only the
      // library sets counts as different.
      for (const attribute of ['android:value', 'android:resource']) {
        const differs =
          attribute in libraryEntry && libraryEntry[attribute] !== appEntry[attribute];
        if (differs && !replaced.includes(attribute)) {
          problems.push(
            `meta-data ${appEntry['android:name']} clashes with ${path.relative(nodeModulesDir, file)} (${attribute} needs tools:replace)`,
          );
        }
      }
    }
  }
  return problems;
}

function resourceExists(resDir, reference) {
  const [type, name] = reference.replace(/^@/, '').split('/');
  // A colour is an entry inside values/colors.xml, not a file of its own, so the file's text is
  // searched for its name attribute.
  if (type === 'color') {
    const colors = path.join(resDir, 'values', 'colors.xml');
    return fs.existsSync(colors) && fs.readFileSync(colors, 'utf8').includes(`name="${name}"`);
  }
  // Folders with qualifiers count too: drawable-hdpi serves the type drawable. File names are
  // compared up to the first dot, so neither the extension nor a .9.png ending matters.
  return fs
    .readdirSync(resDir)
    .filter((dir) => dir === type || dir.startsWith(`${type}-`))
    .some((dir) => fs.readdirSync(path.join(resDir, dir)).some((f) => f.split('.')[0] === name));
}

/**
 * Problems fail the check, notes are only printed. A services file that is missing or not JSON
 * ends it at once, as the package comparison needs its content.
 */
async function checkFirebase(androidDir, { release = false } = {}) {
  const problems = [];
  const notes = [];
  const servicesFile = path.join(androidDir, 'app', 'google-services.json');
  if (!fs.existsSync(servicesFile))
    return { problems: ['android/app/google-services.json is missing'], notes };
  let services;
  try {
    services = JSON.parse(fs.readFileSync(servicesFile, 'utf8'));
  } catch {
    return { problems: ['android/app/google-services.json is not JSON'], notes };
  }
  const appGradle = fs.readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  // Matches a quoted literal only, in single or double quotes; the package listed in
  // google-services.json must be exactly this id.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
  const packages = (services.client ?? []).map(
    (c) => c.client_info?.android_client_info?.package_name,
  );
  // The file may list several clients; one for this package is enough.
  if (!packages.includes(applicationId)) {
    problems.push(`google-services.json has no client for the package ${applicationId}`);
  }
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle)) {
    problems.push('app/build.gradle does not apply the google-services plugin');
  }
  const rootGradle = fs.readFileSync(path.join(androidDir, 'build.gradle'), 'utf8');
  if (!rootGradle.includes('com.google.gms:google-services')) {
    problems.push('build.gradle has no google-services classpath');
  }
  // The mere presence of the key marks the placeholder, whatever its value; it is a problem for a
  // release and only a note otherwise.
  if ('_placeholder' in services) {
    if (release) problems.push('google-services.json is the placeholder: set GOOGLE_SERVICES_FILE');
    else notes.push('google-services.json is the placeholder (CI and demo only)');
  }

  const manifest = await readManifest(path.join(mainDir(androidDir), 'AndroidManifest.xml'));
  const meta = (name) => metaDataOf(manifest).find((e) => e['android:name'] === name);
  const resDir = path.join(mainDir(androidDir), 'res');
  const channel = meta('com.google.firebase.messaging.default_notification_channel_id');
  if (channel?.['android:value'] !== DEFAULT_CHANNEL) {
    problems.push(`push messages do not default to the channel ${DEFAULT_CHANNEL}`);
  }
  for (const kind of ['icon', 'color']) {
    const entry = meta(`com.google.firebase.messaging.default_notification_${kind}`);
    // The reference must be set and also resolve in the app's own res folder, so a name left
    // behind after its resource was removed is reported.
    if (!entry?.['android:resource'] || !resourceExists(resDir, entry['android:resource'])) {
      problems.push(`the push notification ${kind} is not set to an existing resource`);
    }
  }
  return { problems, notes };
}

async function checkCleartext(androidDir) {
  const problems = [];
  const srcDir = path.join(androidDir, 'app', 'src');
  // Walks every source set, since a build type's manifest can override what main says. Folders
  // without a manifest are passed over.
  for (const sourceSet of fs.readdirSync(srcDir)) {
    const file = path.join(srcDir, sourceSet, 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const application = (await readManifest(file)).manifest.application?.[0]?.$ ?? {};
    const cleartext = application['android:usesCleartextTraffic'];
    // Main must say "false" outright: a missing attribute is reported as well, because the
    // platform default depends on the target SDK.
    if (sourceSet === 'main' && cleartext !== 'false') {
      problems.push('the main manifest does not set usesCleartextTraffic="false"');
    }
    // Other source sets may leave the attribute out and inherit main's value, so only an explicit
    // "true" counts. Debug source sets are exempt.
    if (sourceSet !== 'main' && !sourceSet.startsWith('debug') && cleartext === 'true') {
      problems.push(`the ${sourceSet} build allows cleartext traffic`);
    }
    // A network security config takes precedence over usesCleartextTraffic on Android 7 and later.
    // Its content is not read here; its presence alone is reported.
    if (application['android:networkSecurityConfig'] && !sourceSet.startsWith('debug')) {
      problems.push(
        `the ${sourceSet} manifest sets a network security config; check it for cleartext`,
      );
    }
  }
  return problems;
}

/** Backups may carry preferences, never the secure store's entries. */
async function checkBackups(androidDir, nodeModulesDir) {
  const manifest = await readManifest(path.join(mainDir(androidDir), 'AndroidManifest.xml'));
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  // With backups switched off there is nothing to exclude. A missing attribute does not end the
  // check, since Android allows backups by default.
  if (application['android:allowBackup'] === 'false') return [];
  const problems = [];
  // Android 11 and lower read fullBackupContent, Android 12 and later dataExtractionRules, so both
  // must be right. The second has separate sections for cloud backup and device transfer.
  const rules = {
    'android:fullBackupContent': ['full-backup-content'],
    'android:dataExtractionRules': ['cloud-backup', 'device-transfer'],
  };
  // The rules may come from the app or from the expo-secure-store library, whose resources are
  // merged in; the app's file is looked up first.
  const resDirs = [
    path.join(mainDir(androidDir), 'res'),
    path.join(nodeModulesDir, 'expo-secure-store', 'android', 'src', 'main', 'res'),
  ];
  for (const [attribute, sections] of Object.entries(rules)) {
    const reference = application[attribute];
    const name = /^@xml\/(.+)$/.exec(reference ?? '')?.[1];
    const file =
      name && resDirs.map((d) => path.join(d, 'xml', `${name}.xml`)).find((f) => fs.existsSync(f));
    if (!file) {
      problems.push(`${attribute} does not name backup rules that exist`);
      continue;
    }
    const xml = await XML.readXMLAsync({ path: file });
    const root = Object.values(xml)[0];
    for (const section of sections) {
      // In a full-backup-content file the excludes hang directly on the root element; in data
      // extraction rules they sit inside each section.
      const node = section === 'full-backup-content' ? root : root?.[section]?.[0];
      const excluded = attributesOf(node?.exclude).some(
        (e) => e.domain === 'sharedpref' && e.path === 'SecureStore',
      );
      // A section that is absent has no exclude and is reported too, so leaving one out does not
      // pass as protection.
      if (!excluded) problems.push(`${name}.xml lets ${section} carry the secure store`);
    }
  }
  return problems;
}

/** Every sound the app carries lands, byte for byte, in res/raw. */
function checkSounds(androidDir, projectDir) {
  const soundsDir = path.join(projectDir, 'assets', 'sounds');
  // An app without a sounds folder has nothing to carry and passes with an empty list, which the
  // caller turns into a note.
  const sounds = fs.existsSync(soundsDir)
    ? fs.readdirSync(soundsDir).filter((f) => SOUND_EXTENSIONS.test(f))
    : [];
  const problems = [];
  for (const sound of sounds) {
    // The file keeps its name in res/raw; a copy with the right name but other bytes is reported
    // like a missing one.
    const raw = path.join(mainDir(androidDir), 'res', 'raw', sound);
    if (
      !fs.existsSync(raw) ||
      !fs.readFileSync(raw).equals(fs.readFileSync(path.join(soundsDir, sound)))
    ) {
      problems.push(`the sound ${sound} is not in res/raw`);
    }
  }
  return { problems, sounds };
}

/** Every link scheme the app opens has a VIEW intent in the manifest's <queries>. */
async function checkLinkQueries(androidDir) {
  const manifest = await readManifest(path.join(mainDir(androidDir), 'AndroidManifest.xml'));
  // Gathers the intents of all <queries> elements, as the manifest may hold more than one.
  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  // Schemes count only from intents whose action is VIEW; the same scheme under another action
  // does not make the link visible.
  const viewSchemes = new Set(
    intents
      .filter((intent) =>
        attributesOf(intent.action).some((a) => a['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => attributesOf(intent.data).map((d) => d['android:scheme'])),
  );
  return LINK_SCHEMES.filter((scheme) => !viewSchemes.has(scheme)).map(
    (scheme) =>
      `"${scheme}:" links are not in the manifest's <queries>; Android 11+ cannot open them`,
  );
}

/** The `name { … }` block inside `text` (the first at any depth), or null. */
function gradleBlock(text, name) {
  // The name must follow white space or a line start, so "release" does not match inside
  // "prerelease {".
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`, 'm').exec(text);
  if (!start) return null;
  let depth = 0;
  // Starts on the opening brace, the last character of the match, so depth goes to 1 in the first
  // step and the block ends where it returns to 0.
  for (let i = start.index + start[0].length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && (depth -= 1) === 0) return text.slice(start.index, i + 1);
  }
  // The braces never balanced. Callers replace null by an empty string, in which no setting is
  // found, so the missing block shows up as problems.
  return null;
}

/**
 * Maps names to values. Comment and blank lines do not match, the first equals sign splits (a=b=c
 * gives a and b=c), a repeated name keeps its last value, and a missing file gives an empty map.
 */
function gradleProperties(androidDir) {
  const file = path.join(androidDir, 'gradle.properties');
  const entries = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : [];
  return new Map(
    entries
      .map((line) => /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line))
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );
}

/**
 * Whether a release option (`minifyEnabled enableMinifyInReleaseBuilds`) comes out true: a
 * literal, or a `def` of the build file that reads a Gradle property with a default.
 */
function gradleFlag(appGradle, properties, option, block) {
  // Reads the option's argument from the block: "minifyEnabled enableMinifyInReleaseBuilds" gives
  // the variable's name, and a trailing .toBoolean() is cut off.
  const value = new RegExp(`^\\s*${option}\\s+(.+?)\\s*$`, 'm')
    .exec(block)?.[1]
    ?.replace(/\.toBoolean\(\)$/, '');
  // An option that is not set counts as off, as does anything but true or a variable whose
  // definition matches below.
  if (value === undefined) return false;
  if (value === 'true') return true;
  const def = new RegExp(
    `def\\s+${value}\\s*=\\s*\\(?\\s*findProperty\\(['"]([^'"]+)['"]\\)\\s*\\?:\\s*['"]?(\\w+)`,
  ).exec(appGradle);
  if (!def) return false;
  // The value in gradle.properties wins over the default after ?: in the build file: with a
  // default of false and a property of true, the flag is on.
  return (properties.get(def[1]) ?? def[2]) === 'true';
}

const KEY_FILES = /\.(jks|keystore|p12|pfx)$/i;

/** Key stores under `dir`, but for installed packages and the prebuild's scratch files. */
function keyFilesIn(dir, root = dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The scratch folder is skipped at the top level only, node_modules at every depth. A
      // symbolic link is neither directory nor file here, so linked packages are not walked.
      if (entry.name === 'node_modules' || (dir === root && entry.name === '.tmp')) continue;
      // The original root is passed down, so that nested finds are still reported relative to the
      // project.
      found.push(...keyFilesIn(file, root));
    } else if (entry.isFile() && KEY_FILES.test(entry.name)) {
      found.push(path.relative(root, file));
    }
  }
  return found;
}

/**
 * Release builds are signed with the upload key of the build machine's settings (never the
 * debug keystore, never a key or password of the repository), minified by R8 and resource-shrunk.
 */
function checkReleaseBuild(androidDir, projectDir, uploadSettings) {
  const problems = [];
  const appGradle = fs.readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  // Looks for release inside buildTypes, since signingConfigs can hold a block of the same name. A
  // missing block becomes empty text and fails the tests that follow.
  const release = gradleBlock(gradleBlock(appGradle, 'buildTypes') ?? '', 'release') ?? '';
  const signing = /^\s*signingConfig\s+signingConfigs\.(\w+)/m.exec(release)?.[1];
  if (signing !== 'release') {
    problems.push(
      signing === 'debug'
        ? 'release builds are signed with the debug keystore'
        : 'release builds name no release signing config',
    );
  }
  const config = gradleBlock(gradleBlock(appGradle, 'signingConfigs') ?? '', 'release') ?? '';
  for (const [field, setting] of Object.entries(uploadSettings)) {
    const line = new RegExp(`^\\s*${field}\\s+(.+)$`, 'm').exec(config)?.[1] ?? '';
    // The line must name the setting in single quotes without starting with a quote:
    // findProperty('X') passes, while a bare 'X' is a literal value and is reported.
    if (!line.includes(`'${setting}'`) || /^['"]/.test(line)) {
      problems.push(`the release signing config does not take its ${field} from ${setting}`);
    }
  }
  const properties = gradleProperties(androidDir);
  // The settings belong to the build machine; one found in the generated project's own
  // gradle.properties would put it among the project's files.
  for (const setting of Object.values(uploadSettings)) {
    if (properties.has(setting)) problems.push(`android/gradle.properties holds ${setting}`);
  }
  if (!gradleFlag(appGradle, properties, 'minifyEnabled', release)) {
    problems.push('release builds are not minified (R8)');
  }
  if (!gradleFlag(appGradle, properties, 'shrinkResources', release)) {
    problems.push('release builds do not shrink resources');
  }
  // The template's debug keystore is public and signs debug builds only.
  const keys = keyFilesIn(projectDir).filter(
    (file) => file !== path.join('android', 'app', 'debug.keystore'),
  );
  for (const file of keys) problems.push(`a signing key is in the project: ${file}`);
  return problems;
}

module.exports = {
  EXPECTED_PERMISSIONS,
  checkLinkQueries,
  checkBackups,
  checkCleartext,
  checkFirebase,
  checkMetaDataMerge,
  checkPermissions,
  checkReleaseBuild,
  checkSounds,
};
