// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import type { TestAdOutcome } from '../test-ad-network/test-ads.js';
import type {
  NativeAdChannel,
  NativeAdControllerCall,
  NativeAdOptions,
  NativeAdTextStyle,
} from './types.js';
import { webNativeAds } from './web.js';

const DELAY = 400;

const style = (fontSize: number, color: string | null, more: Partial<NativeAdTextStyle> = {}) => ({
  backgroundColor: null,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
  ...more,
});

// The app's options: its theme's text colour, a yellow rating, the label on orange.
const OPTIONS: NativeAdOptions = {
  showMediaContent: true,
  ratingColor: '#ffffeb3b',
  backgroundColor: null,
  adLabelTextStyle: style(12, '#ffffffff', { backgroundColor: '#ffffcc66' }),
  headlineTextStyle: style(16, '#ff1a237e'),
  advertiserTextStyle: style(14, '#ff1a237e'),
  bodyTextStyle: style(12, '#ff1a237e', { isVisible: false }),
  storeTextStyle: style(12, '#ff1a237e'),
  priceTextStyle: style(12, '#ff1a237e'),
  callToActionStyle: style(15, '#ffffffff', { backgroundColor: '#ff3949ab' }),
};

function nativeAds(native: TestAdOutcome = 'fill') {
  const channel: NativeAdChannel = webNativeAds(
    { native },
    { log: new RecordingLog(), delayMs: DELAY },
  );
  const calls: NativeAdControllerCall[] = [];
  channel.onControllerCall('ad-1', (call) => calls.push(call));
  const view = channel.createView({ options: OPTIONS, controllerID: 'ad-1', type: 'full' });
  document.body.append(view);
  return { channel, calls, view };
}

/** The view's drawn part, once it has rendered. */
async function part(view: HTMLElement, selector: string) {
  await vi.advanceTimersByTimeAsync(0);
  return view.shadowRoot?.querySelector<HTMLElement>(selector) ?? null;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('test native ads', () => {
  it.each<[TestAdOutcome, NativeAdControllerCall[], boolean]>([
    ['fill', ['loading', 'loadCompleted'], true],
    ['no-fill', ['loading', 'loadError'], false],
    ['error', ['loading', 'loadError'], false],
    ['never', ['loading'], false],
  ])('with %s answer %j after the delay', async (outcome, expected, draws) => {
    const { channel, calls, view } = nativeAds(outcome);
    await channel.initController({ controllerID: 'ad-1' });
    await channel.setNonPersonalizedAds('ad-1', { nonPersonalizedAds: true });
    await channel.setAdUnitID('ad-1', { adUnitID: 'native-unit', numberAds: 1 });
    expect(calls).toEqual(['loading']);
    expect(await part(view, 'article')).toBeNull();
    await vi.advanceTimersByTimeAsync(DELAY * 10);
    expect(calls).toEqual(expected);
    const article = await part(view, 'article');
    expect(article !== null).toBe(draws);
    if (article) {
      expect(article.getAttribute('aria-label')).toContain('Test ad');
      expect(article.textContent).toContain('non-personalised');
    }
  });

  it('draw the parts in their styles: colours, sizes, and an invisible one hidden', async () => {
    const { channel, view } = nativeAds();
    await channel.setAdUnitID('ad-1', { adUnitID: 'native-unit', numberAds: 1 });
    await vi.advanceTimersByTimeAsync(DELAY);
    const headline = await part(view, '.headline');
    expect(headline?.textContent).toBeTruthy();
    expect(headline?.style.getPropertyValue('color')).toBe('#1a237eff');
    expect(headline?.style.getPropertyValue('font-size')).toBe('16px');
    const label = await part(view, '.label');
    expect(label?.textContent).toBe('Test ad');
    expect(label?.style.getPropertyValue('background-color')).toBe('#ffcc66ff');
    expect((await part(view, '.stars'))?.style.getPropertyValue('color')).toBe('#ffeb3bff');
    expect((await part(view, '.body'))?.style.getPropertyValue('display')).toBe('none');
    expect((await part(view, '.advertiser'))?.style.getPropertyValue('display')).toBe('');
    expect(await part(view, '.media')).not.toBeNull();
  });

  it('draw a view made after the load at once, without media when asked', async () => {
    const { channel } = nativeAds();
    await channel.setAdUnitID('ad-1', { adUnitID: 'native-unit', numberAds: 1 });
    await vi.advanceTimersByTimeAsync(DELAY);
    const options = { ...OPTIONS, showMediaContent: false };
    const late = channel.createView({ options, controllerID: 'ad-1', type: 'full' });
    document.body.append(late);
    expect(await part(late, 'article')).not.toBeNull();
    expect(await part(late, '.media')).toBeNull();
  });

  it('draw a colour of the wrong form as none, with a line naming it', async () => {
    const log = new RecordingLog();
    const channel: NativeAdChannel = webNativeAds({ native: 'fill' }, { log, delayMs: DELAY });
    const options = { ...OPTIONS, headlineTextStyle: style(16, 'navy') };
    const view = channel.createView({ options, controllerID: 'ad-2', type: 'full' });
    document.body.append(view);
    await channel.setAdUnitID('ad-2', { adUnitID: 'native-unit', numberAds: 1 });
    await vi.advanceTimersByTimeAsync(DELAY);
    const headline = await part(view, '.headline');
    expect(headline?.style.getPropertyValue('color')).toBe('');
    expect(headline?.style.getPropertyValue('font-size')).toBe('16px');
    expect(log.texts('warn')).toEqual([expect.stringContaining('"navy"')]);
  });

  it('disposed, tell and draw nothing more', async () => {
    const { channel, calls, view } = nativeAds();
    await channel.setAdUnitID('ad-1', { adUnitID: 'native-unit', numberAds: 1 });
    await channel.disposeController({ controllerID: 'ad-1' });
    await vi.advanceTimersByTimeAsync(DELAY);
    await channel.setAdUnitID('ad-1', { adUnitID: 'native-unit', numberAds: 1 });
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(calls).toEqual(['loading']);
    expect(await part(view, 'article')).toBeNull();
  });
});
