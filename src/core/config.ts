// Build settings: fixed when the bundle is built (EXPO_PUBLIC_* variables are inlined by Metro).
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface SupportContacts {
  phone: string;
  email: string;
  whatsapp: string;
}

/** The maker of the app, named in the login screen's footer. */
export interface MakerInfo {
  footerText: string;
  website: string;
}

export interface BuildSettings {
  apiBaseUrl: string;
  shopUrl: string;
  firebase: FirebaseOptions;
  support: SupportContacts;
  maker: MakerInfo;
  /** Web views may load http pages on this device's loopback address (the demo only; off in release). */
  webViewAllowsLoopbackHttp: boolean;
}

// Each variable is named in full: Metro inlines only direct `process.env.EXPO_PUBLIC_*` reads.
export const buildSettings: BuildSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.velmora.com.bd',
  shopUrl: process.env.EXPO_PUBLIC_SHOP_URL ?? 'https://shop.velmora.com.bd',
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  },
  support: {
    phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
    email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
    whatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP ?? '',
  },
  maker: {
    footerText: process.env.EXPO_PUBLIC_MAKER_FOOTER ?? 'Developed by Velmora Digital Ltd.',
    website: process.env.EXPO_PUBLIC_MAKER_WEBSITE ?? 'https://velmora.com.bd',
  },
  webViewAllowsLoopbackHttp: process.env.EXPO_PUBLIC_WEBVIEW_LOOPBACK_HTTP === '1',
};
