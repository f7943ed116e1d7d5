// The crash-reporting client: started once with its options, then told the scope, errors and
// breadcrumbs. Sampling, sending and the client's own error hooks are its own affair.

export interface CrashClientOptions {
  /** The project's address with its public key; never empty here. */
  readonly dsn: string;
  readonly release: string;
  /** Share of events sent, from 0 to 1. */
  readonly sampleRate: number;
}

/**
 * How an error reached the app's reporting: escaping code started from the app runner (the
 * client's own guarded run, a fatal event), or handed over by the entry point.
 */
export type CaptureKind = 'guarded-run' | 'captured';

export interface CrashBreadcrumb {
  readonly category: string;
  readonly message: string;
  readonly level?: 'warning' | 'error';
  readonly data?: Readonly<Record<string, string>>;
}

/** The client once it has started; its default hooks report what escapes from then on. */
export interface CrashClient {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, kind: CaptureKind): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

export interface CrashClientFacility {
  /** Starts the client; settles once it exists and its hooks are in place. */
  start(options: CrashClientOptions): Promise<CrashClient>;
}
