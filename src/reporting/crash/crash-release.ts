import type { AppConfig } from '../../config/app-config.js';
import type { CrashClientOptions } from '../../platform/crash-client/types.js';

/** What crash reporting reads of the configuration. */
export type CrashReportingConfig = Pick<
  AppConfig,
  'applicationId' | 'versionName' | 'versionCode' | 'builderVersion' | 'crashReportSettings'
>;

/** "com.vostrimade.danzelio+2.1.0+3000@2.2.1": the app, its versions and the builder's. */
export function crashRelease(config: CrashReportingConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function crashClientOptions(config: CrashReportingConfig): CrashClientOptions {
  const { dsn, sampleRate } = config.crashReportSettings;
  return { dsn, release: crashRelease(config), sampleRate };
}

/** The scope every event carries once the client has started, in the order it is set. */
export function crashScope(config: CrashReportingConfig): {
  readonly userId: string;
  readonly tags: readonly (readonly [string, string])[];
} {
  return {
    userId: config.crashReportSettings.userId,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.applicationId],
      ['appVersion', config.versionName],
      ['versionCode', String(config.versionCode)],
    ],
  };
}
