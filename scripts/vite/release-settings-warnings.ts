// A release for the stores must set every build-time setting. A build that leaves one at its
// development default still works, so it is not stopped: it says so, once per setting
// (`npm run sync -- --release` is what refuses them).
import type { Plugin } from 'vite';
import { type DefaultedSetting, defaultedSettings } from '../../src/settings/release-settings.js';

const WARNINGS: { readonly [K in DefaultedSetting['why']]: string } = {
  unset: 'is not set: this build carries its development default.',
  malformed: 'does not have the expected form: this build carries its development default.',
  default: 'is set to a development value.',
};

export function releaseSettingsWarnings(): Plugin {
  return {
    name: 'release-settings-warnings',
    configResolved(config) {
      if (config.command !== 'build' || config.mode !== 'production') return;
      for (const { env, why } of defaultedSettings(config.env)) {
        // The value may be a secret: name the variable only.
        config.logger.warn(`${env} ${WARNINGS[why]}`);
      }
    },
  };
}
