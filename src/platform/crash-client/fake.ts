import type {
  CaptureKind,
  CrashBreadcrumb,
  CrashClient,
  CrashClientFacility,
  CrashClientOptions,
} from './types.js';

/**
 * A crash client that records every call in one log, in order. `start` answers when the test
 * calls `finishStart`, or fails with `failStart`.
 */
export class FakeCrashClient implements CrashClientFacility, CrashClient {
  readonly calls: string[] = [];
  readonly captured: { readonly error: unknown; readonly kind: CaptureKind }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  options: CrashClientOptions | undefined;
  #finish: (() => void) | undefined;
  #fail: ((error: unknown) => void) | undefined;

  start(options: CrashClientOptions): Promise<CrashClient> {
    this.options = options;
    this.calls.push('start');
    return new Promise((resolve, reject) => {
      this.#finish = () => resolve(this);
      this.#fail = reject;
    });
  }

  finishStart(): void {
    this.#finish?.();
  }

  failStart(error: unknown): void {
    this.#fail?.(error);
  }

  setUser(user: { readonly id: string }): void {
    this.calls.push(`user ${user.id}`);
  }

  setTag(key: string, value: string): void {
    this.calls.push(`tag ${key}=${value}`);
  }

  captureException(error: unknown, kind: CaptureKind): void {
    this.calls.push(`capture ${kind} ${error instanceof Error ? error.message : String(error)}`);
    this.captured.push({ error, kind });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.calls.push(`breadcrumb ${breadcrumb.message}`);
    this.breadcrumbs.push(breadcrumb);
  }
}
