// A release for the stores must set every build-time setting. A build that leaves one at its
// development default still works, so it is not stopped: it says so, once per setting.
import type { Plugin } from 'vite';
import { type DefaultedSetting, defaultedSettings } from '../../src/settings/release-settings.js';

const REASONS: { readonly [K in DefaultedSetting['why']]: string } = {
  unset: 'is not set',
  malformed: 'does not have the expected form',
};

export function releaseSettingsWarnings(): Plugin {
  return {
    name: 'release-settings-warnings',
    configResolved(config) {
      if (config.command !== 'build' || config.mode !== 'production') return;
      for (const { env, why } of defaultedSettings(config.env)) {
        // The value may be a secret: name the variable only.
        config.logger.warn(`${env} ${REASONS[why]}: this build carries its development default.`);
      }
    },
  };
}
