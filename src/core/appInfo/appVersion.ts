import * as Application from 'expo-application';

import { provider } from '@/core/di/container';

export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

/** The installed package's version and build number; nothing where the platform has none (a browser). */
export interface AppVersionPort {
  read(): Promise<AppVersion | undefined>;
}

export const appVersionProvider = provider<AppVersionPort>('appVersion', () => ({
  read: async () => {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    return version && build ? { version, build } : undefined;
  },
}));
