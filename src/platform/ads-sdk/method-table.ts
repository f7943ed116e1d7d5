import type { AdsSdkChannel, AdsSdkMethod, AdsSdkMethods } from './types.js';

/** One handler per method of the channel, each with its own arguments and answer. */
export type AdsSdkHandlers = {
  readonly [M in AdsSdkMethod]: (
    args: AdsSdkMethods[M]['args'],
  ) => Promise<AdsSdkMethods[M]['answer']>;
};

export function invokeMethodOf(handlers: AdsSdkHandlers): AdsSdkChannel['invokeMethod'] {
  return (method, args) => handlers[method](args);
}
