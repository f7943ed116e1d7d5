/** A call to the ads plug-in's one banner view. */
export type BannerCall =
  | { readonly call: 'showBanner'; readonly adUnitId: string }
  | { readonly call: 'hideBanner' }
  | { readonly call: 'resumeBanner' }
  | { readonly call: 'removeBanner' };

const HIDE: BannerCall = { call: 'hideBanner' };
const RESUME: BannerCall = { call: 'resumeBanner' };
const REMOVE: BannerCall = { call: 'removeBanner' };

/**
 * Which of the app's banners the plug-in's single banner view shows: the one whose box came on
 * screen last, while it is on screen. Covered screens lose theirs; the screen uncovered on back
 * gets its own again (resumed if the plug-in still holds it, else shown anew).
 */
export class BannerStage {
  readonly #units = new Map<number, string>();
  readonly #failed = new Set<number>();
  // Ads whose boxes are on screen, the latest last.
  #visible: number[] = [];
  #held: number | undefined;
  #showing = false;

  /** The ad whose banner the plug-in holds: its events are about this one. */
  get held(): number | undefined {
    return this.#held;
  }

  loaded(adId: number, adUnitId: string): BannerCall[] {
    this.#units.set(adId, adUnitId);
    return this.#settle();
  }

  visibility(adId: number, visible: boolean): BannerCall[] {
    this.#visible = this.#visible.filter((id) => id !== adId);
    if (visible) this.#visible.push(adId);
    return this.#settle();
  }

  disposed(adId: number): BannerCall[] {
    this.#units.delete(adId);
    this.#failed.delete(adId);
    this.#visible = this.#visible.filter((id) => id !== adId);
    if (this.#held !== adId) return this.#settle();
    this.#held = undefined;
    this.#showing = false;
    return [REMOVE, ...this.#settle()];
  }

  /** iOS adds a banner that arrives after it was hidden: hide it again. */
  bannerLoaded(): BannerCall[] {
    return this.#held !== undefined && !this.#showing ? [HIDE] : [];
  }

  /** The plug-in drops a banner that failed; nothing retries it. */
  bannerFailed(): BannerCall[] {
    if (this.#held !== undefined) this.#failed.add(this.#held);
    this.#held = undefined;
    this.#showing = false;
    return [];
  }

  #settle(): BannerCall[] {
    const top = this.#visible.at(-1);
    const unit = top === undefined || this.#failed.has(top) ? undefined : this.#units.get(top);
    if (top === undefined || unit === undefined) {
      if (!this.#showing) return [];
      this.#showing = false;
      return [HIDE];
    }
    if (top === this.#held) {
      if (this.#showing) return [];
      this.#showing = true;
      return [RESUME];
    }
    // Another ad: the plug-in's view keeps its ad unit, so it goes and a new one is made.
    const calls = this.#held === undefined ? [] : [REMOVE];
    this.#held = top;
    this.#showing = true;
    return [...calls, { call: 'showBanner', adUnitId: unit }];
  }
}
