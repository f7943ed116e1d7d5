// `npm run sync -- --release`: a store build must set every build-time setting to its own value.
// Unlike a development sync, which carries the defaults and warns, it stops before anything is
// built or written. Values may be secrets, so only the variables are named.
import { type DefaultedSetting, defaultedSettings } from '../../src/settings/release-settings.js';

type Env = Readonly<Record<string, string | boolean | undefined>>;

const REASONS: { readonly [K in DefaultedSetting['why']]: string } = {
  unset: 'is not set',
  malformed: 'does not have the expected form',
  default: 'is set to a development value',
};

/** Why a release from `env` cannot be made, one line per variable; empty when it can. */
export function releaseRefusals(env: Env): string[] {
  const refusals = defaultedSettings(env).map(({ env: name, why }) => `${name} ${REASONS[why]}`);
  // Statistics sent to the app's own origin reach no server from a phone.
  if (env.VITE_LOCAL_STATISTICS === '1')
    refusals.push('VITE_LOCAL_STATISTICS is set to a development value');
  return refusals;
}
