import type { FirebaseOptions } from 'firebase/app';

export interface EmulatorHost {
  host: string;
  port: number;
}

/** Local mode needs no account; cloud mode talks to a Firebase project, or to its emulators. */
export type AppMode =
  | { kind: 'local' }
  | {
      kind: 'cloud';
      firebase: FirebaseOptions;
      googleWebClientId?: string;
      firestoreEmulator?: EmulatorHost;
      authEmulatorUrl?: string;
    };

export type CloudMode = Extract<AppMode, { kind: 'cloud' }>;

export const LOCAL_FIREBASE_OPTIONS: FirebaseOptions = {
  projectId: 'demo-coinwren',
  apiKey: 'demo-api-key',
  appId: 'demo-coinwren-app',
};

export type PublicEnv = Partial<
  Record<
    | 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'
    | 'EXPO_PUBLIC_FIREBASE_API_KEY'
    | 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'
    | 'EXPO_PUBLIC_FIREBASE_APP_ID'
    | 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'
    | 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'
    | 'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
    string
  >
>;

// Expo inlines EXPO_PUBLIC_* only where they are spelled out like this.
function bundledEnv(): PublicEnv {
  return {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
  };
}

export function readAppMode(env: PublicEnv = bundledEnv()): AppMode {
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!projectId) return { kind: 'local' };
  return {
    kind: 'cloud',
    firebase: {
      projectId,
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
    },
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    firestoreEmulator: parseHost(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
    authEmulatorUrl: env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ? 'http://' + env.EXPO_PUBLIC_AUTH_EMULATOR_HOST : undefined,
  };
}

function parseHost(value: string | undefined): EmulatorHost | undefined {
  if (!value) return undefined;
  const at = value.lastIndexOf(':');
  const digits = value.slice(at + 1);
  const port = Number(digits);
  if (at <= 0 || !/^\d+$/.test(digits) || port < 1 || port > 65535) {
    throw new Error('Emulator host must be host:port, got ' + value);
  }
  return { host: value.slice(0, at), port };
}
