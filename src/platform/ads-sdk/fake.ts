import type {
  AdapterStatus,
  AdEvent,
  AdsSdkChannel,
  AdsSdkMethod,
  AdsSdkMethods,
} from './types.js';

/** How the fake answers one method: with a value, with a failure, or never. */
export type FakeAdsSdkAnswer<M extends AdsSdkMethod> =
  { readonly answer: AdsSdkMethods[M]['answer'] } | { readonly fail: Error } | 'never';

export interface RecordedAdsSdkCall {
  readonly method: AdsSdkMethod;
  readonly args: unknown;
}

/** The members an SDK event carries besides its ad id and name. */
export type AdEventMembers = Omit<AdEvent, 'adId' | 'eventName'>;

/**
 * Records every method call in order with its arguments and answers each by `answers`; a test
 * raises the SDK's events for an ad id, and every `bannerView` is a new element it keeps.
 */
export class FakeAdsSdk implements AdsSdkChannel {
  readonly calls: RecordedAdsSdkCall[] = [];
  readonly bannerViews: { readonly adId: number; readonly view: HTMLElement }[] = [];
  readonly answers: { [M in AdsSdkMethod]: FakeAdsSdkAnswer<M> } = {
    _init: { answer: undefined },
    'MobileAds#initialize': { answer: {} },
    loadBannerAd: { answer: undefined },
    loadInterstitialAd: { answer: undefined },
    showAdWithoutView: { answer: undefined },
    disposeAd: { answer: undefined },
  };
  readonly #listeners: ((event: AdEvent) => void)[] = [];

  /** `order` may be a log shared with other fakes, to check the order across them. */
  constructor(readonly order: string[] = []) {}

  /** Answers "MobileAds#initialize" with these adapters. */
  static adapters(
    ...entries: (readonly [name: string, description: string])[]
  ): Record<string, AdapterStatus> {
    return Object.fromEntries(
      entries.map(([name, description]) => [name, { state: 'ready', description }]),
    );
  }

  get listeners(): number {
    return this.#listeners.length;
  }

  invokeMethod<M extends AdsSdkMethod>(
    method: M,
    args: AdsSdkMethods[M]['args'],
  ): Promise<AdsSdkMethods[M]['answer']> {
    this.calls.push({ method, args });
    this.order.push(method);
    const step: FakeAdsSdkAnswer<M> = this.answers[method];
    if (step === 'never') return new Promise(() => undefined);
    return 'fail' in step ? Promise.reject(step.fail) : Promise.resolve(step.answer);
  }

  onAdEvent(listener: (event: AdEvent) => void): void {
    this.#listeners.push(listener);
  }

  bannerView(adId: number): HTMLElement {
    const view = document.createElement('div');
    view.dataset.adId = String(adId);
    this.bannerViews.push({ adId, view });
    return view;
  }

  /** The SDK's call `eventName` for the ad `adId`, to every listener. */
  raise(adId: number, eventName: string, members: AdEventMembers = {}): void {
    for (const listener of this.#listeners) listener({ ...members, adId, eventName });
  }

  /** The names of the methods called, in order. */
  methods(): AdsSdkMethod[] {
    return this.calls.map((call) => call.method);
  }

  /** The "adId" arguments of the calls to `method`, in order. */
  adIds(method: AdsSdkMethod): number[] {
    return this.calls.flatMap((call) =>
      call.method === method && isAdIdArgs(call.args) ? [call.args.adId] : [],
    );
  }

  /** The ad ids of the banner and interstitial loads for the unit `adUnitId`, in order. */
  loadsOf(adUnitId: string): number[] {
    return this.calls.flatMap((call) =>
      (call.method === 'loadBannerAd' || call.method === 'loadInterstitialAd') &&
      isAdIdArgs(call.args) &&
      'adUnitId' in call.args &&
      call.args.adUnitId === adUnitId
        ? [call.args.adId]
        : [],
    );
  }

  /** The ad id of the last call to `method`; throws when there was none. */
  lastAdId(method: AdsSdkMethod): number {
    const id = this.adIds(method).at(-1);
    if (id === undefined) throw new Error(`No ${method} was sent`);
    return id;
  }
}

function isAdIdArgs(args: unknown): args is { readonly adId: number } {
  return typeof args === 'object' && args !== null && 'adId' in args && Number.isInteger(args.adId);
}
