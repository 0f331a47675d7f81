import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build setting (plain variable, read at prebuild): path of the Firebase project's google-services
// file. Without it the placeholder is used, which lets the native project generate but not push.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_FILE || './firebase/google-services.placeholder.json';

// Notification sounds ship as Android raw resources named after the file (assets/sounds/<key>.<ext>).
const soundsDir = 'assets/sounds';
const soundFiles = fs.existsSync(path.join(__dirname, soundsDir))
  ? fs
      .readdirSync(path.join(__dirname, soundsDir))
      .filter((name) => /\.(wav|mp3|ogg)$/i.test(name))
      .sort()
      .map((name) => `./${soundsDir}/${name}`)
  : [];

// The messaging library's manifest declares these entries too; the manifest merge needs ours to win.
const messagingMetaDataReplaced: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

const withMessagingMetaDataReplaced: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    for (const item of application?.['meta-data'] ?? []) {
      const attribute = messagingMetaDataReplaced[item.$['android:name']];
      if (attribute) Object.assign(item.$, { 'tools:replace': attribute });
    }
    return modConfig;
  });

// Android 11+ answers "cannot open" for a link whose handler the manifest's <queries> does not
// name: the dialler, mail, SMS and WhatsApp of the support contacts, and the browser.
const linkSchemes = ['tel', 'mailto', 'sms', 'smsto', 'whatsapp', 'https'];

const withLinkQueries: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest as typeof modConfig.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of linkSchemes) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora-customer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#015FD4',
  android: {
    package: 'com.velmora.customer',
    googleServicesFile,
    // What the features use: the backend; push delivery and notifications (the messaging library asks
    // for its network-state and wake-lock permissions too); vibration for notifications and haptics;
    // the contact picker. Picking a gallery image goes through the system photo picker: no permission.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.VIBRATE',
      'android.permission.READ_CONTACTS',
    ],
    // Asked for by the template or by libraries, used by no feature of the app.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_CONTACTS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // Screens are routed by React Navigation. Without a root named here, Expo's CLI takes src/app
  // (the composition root) for Expo Router's pages; "app" does not exist, so nothing is a page.
  extra: { router: { root: 'app' } },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: '#015FD4',
        defaultChannel: 'velmora_high_importance',
        sounds: soundFiles,
      },
    ],
    'expo-contacts',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // The secure store's entries stay out of cloud backups and device transfers.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // Release builds speak HTTPS only (debug builds still reach a loopback backend), and are
    // minified by R8 with unused resources dropped.
    [
      'expo-build-properties',
      {
        android: {
          usesCleartextTraffic: false,
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
        },
      },
    ],
    // Release builds are signed with the upload key named by the build machine's settings.
    './tools/withReleaseSigning',
  ],
};

// Applied before the plugins list, so these manifest changes run after theirs.
export default withMessagingMetaDataReplaced(withLinkQueries(config));
