// What the test ad network answers, in the SDK's own members.

export const NO_FILL = { code: 3, message: 'No fill' } as const;
export const LOAD_ERROR = {
  code: 0,
  message: 'Internal error: the test ad network failed',
} as const;
export const SHOW_ERROR = {
  code: 0,
  message: 'Internal error: the test ad failed to show',
} as const;
export const NOT_READY = { code: 2, message: 'The ad is not ready' } as const;
export const ALREADY_SHOWN = { code: 1, message: 'The ad has already been shown' } as const;

/** The response information of a filled test ad. */
export function testResponseInfo(adId: number) {
  return { responseId: `test-ad-${adId}`, mediationAdapterClassName: 'test-ad-network' };
}
