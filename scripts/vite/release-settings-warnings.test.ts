import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLogger, type Logger, resolveConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defaultedSettings } from '../../src/settings/release-settings.js';
import { releaseSettingsWarnings } from './release-settings-warnings.js';

// Values of the right form for every setting.
const RELEASE: Readonly<Record<string, string>> = {
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.org/42',
  VITE_STATISTICS_SERVER_URL: 'https://stats.example.org',
  VITE_STATISTICS_CLIENT_UUID: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  VITE_STATISTICS_SIGNING_KEY: '0a1b2c3d',
  VITE_ANALYTICS_KEY_ANDROID: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_KEY_IOS: 'KLMNOPQRST0123456789',
  VITE_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  VITE_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~2345678901',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2345678901',
  VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3456789012',
  VITE_DEVELOPER_PAGE_URL: 'https://dev.example.org/hub/0123456789abcdef0123456789abcdef/',
  VITE_PRIVACY_POLICY_URL: 'https://dev.example.org/privacy/',
};
const SECRET = 'ca-app-pub-secret';
const TWO_UNSET = Object.fromEntries(
  Object.entries(RELEASE).filter(
    ([name]) => name !== 'VITE_BANNER_AD_UNIT_ID' && name !== 'VITE_DEVELOPER_PAGE_URL',
  ),
);

const CASES = [
  {
    run: 'a production build missing two settings',
    command: 'build',
    mode: 'production',
    env: TWO_UNSET,
    warnings: [
      'VITE_BANNER_AD_UNIT_ID is not set: this build carries its development default.',
      'VITE_DEVELOPER_PAGE_URL is not set: this build carries its development default.',
    ],
  },
  {
    run: 'a production build with a setting of the wrong form',
    command: 'build',
    mode: 'production',
    env: { ...RELEASE, VITE_BANNER_AD_UNIT_ID: SECRET },
    warnings: [
      'VITE_BANNER_AD_UNIT_ID does not have the expected form: this build carries its development default.',
    ],
  },
  {
    run: 'a production build with a test ads app id',
    command: 'build',
    mode: 'production',
    env: { ...RELEASE, VITE_ADS_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511' },
    warnings: ['VITE_ADS_APP_ID_IOS is set to a development value.'],
  },
  { run: 'a production build with all set', command: 'build', mode: 'production', env: RELEASE },
  { run: 'the dev server', command: 'serve', mode: 'development', env: {} },
  { run: 'the preview server', command: 'serve', mode: 'production', env: {} },
  { run: 'a build in another mode', command: 'build', mode: 'staging', env: {} },
] as const;

describe('a production build warns by name for each setting left at its default', () => {
  let envDir = '';

  beforeEach(async () => {
    envDir = await mkdtemp(join(tmpdir(), 'danzelio-env-'));
    // Only the fixture's .env file speaks, not the environment the tests run in.
    for (const { env } of defaultedSettings({})) vi.stubEnv(env, undefined);
  });

  afterEach(async () => {
    vi.unstubAllEnvs();
    await rm(envDir, { recursive: true, force: true });
  });

  test.each(CASES)('$run', async (c) => {
    const lines = Object.entries(c.env).map(([name, value]) => `${name}=${value}`);
    await writeFile(join(envDir, `.env.${c.mode}`), lines.join('\n'));
    const warnings: string[] = [];
    const logger: Logger = {
      ...createLogger('silent'),
      warn: (message) => {
        warnings.push(message);
      },
    };
    // Resolved as Vite resolves it for `vite build`, `vite` and `vite preview`.
    await resolveConfig(
      {
        configFile: false,
        root: envDir,
        customLogger: logger,
        plugins: [releaseSettingsWarnings()],
      },
      c.command,
      c.mode,
      c.mode,
      c.command === 'serve' && c.mode === 'production',
    );
    expect(warnings).toEqual('warnings' in c ? c.warnings : []);
    expect(warnings.join('\n')).not.toContain(SECRET);
  });
});
