// Crash reporting: the client is started once with the release's options and runs the app
// runner inside its own guarded run; afterwards its scope gets the user id and the tags.
//
// The client loads after the first screen has painted. Until it exists, a stand-in run keeps
// what escapes from the app runner (as the client's own run would report it), the entry's
// captures and the breadcrumbs, and hands them over once it does; nothing is lost, and
// nothing is reported twice, since the stand-in steps aside when the client's hooks take over.
import type { Log } from '../../lib/log.js';
import { type LogSink, logText } from '../../lib/log.js';
import type {
  CrashBreadcrumb,
  CrashClient,
  CrashClientFacility,
} from '../../platform/crash-client/types.js';
import type { NavigatorObserver } from '../../shell/navigation/route-observer.js';
import { type CrashReportingConfig, crashClientOptions, crashScope } from './crash-release.js';

export type ErrorEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface CrashReportingDependencies {
  readonly client: CrashClientFacility;
  /** Where escaped errors are raised: the window. */
  readonly errors: ErrorEvents;
  /** Settles when the client may load without slowing the first screen. */
  readonly whenReady: () => Promise<void>;
  /** Prints an error that escaped, once. */
  readonly printError: (error: unknown) => void;
  readonly log: Pick<Log, 'debug'>;
}

type Pending = (client: CrashClient) => void;

// Kept while the client loads; an app that fails this often before it has one is failing.
const MAX_PENDING = 100;

export class CrashReporting {
  readonly #dependencies: CrashReportingDependencies;
  #state: 'idle' | 'starting' | 'running' | 'disabled' | 'failed' = 'idle';
  #client: CrashClient | undefined;
  #pending: { readonly run: Pending; readonly done: () => void }[] = [];

  constructor(dependencies: CrashReportingDependencies) {
    this.#dependencies = dependencies;
  }

  /** The app's warnings and errors, as breadcrumbs of the events that follow them. */
  readonly logBreadcrumbs: LogSink = {
    write: (level, parts) => {
      if (level !== 'warn' && level !== 'error') return;
      const breadcrumb: CrashBreadcrumb = {
        category: 'log',
        level: level === 'warn' ? 'warning' : 'error',
        message: logText(parts),
      };
      void this.#whenClient((client) => client.addBreadcrumb(breadcrumb));
    },
  };

  /** Navigations, as breadcrumbs of the events that follow them. */
  readonly navigationObserver: NavigatorObserver = {
    didPush: (route, previous) => this.#breadcrumb(previous, route),
    didPop: (route, uncovered) => this.#breadcrumb(route, uncovered),
  };

  /**
   * Starts the client and the app runner inside its guarded run; settles once the client has
   * started and its scope is set. An empty DSN gives a disabled client: the app runs the same.
   */
  async init(config: CrashReportingConfig, appRunner: () => void | Promise<void>): Promise<void> {
    if (this.#state !== 'idle') throw new Error('Crash reporting is started once');
    const options = crashClientOptions(config);
    if (options.dsn === '') {
      this.#state = 'disabled';
      this.#run(appRunner);
      this.#dependencies.log.debug(
        "Instance is disabled and this 'configureScope' call is a no-op.",
      );
      return;
    }
    this.#state = 'starting';
    const { errors } = this.#dependencies;
    errors.addEventListener('error', this.#onError);
    errors.addEventListener('unhandledrejection', this.#onRejection);
    this.#run(appRunner);
    try {
      await this.#dependencies.whenReady();
      const client = await this.#dependencies.client.start(options);
      this.#handOver(client);
    } catch (error) {
      this.#giveUp();
      throw error;
    } finally {
      errors.removeEventListener('error', this.#onError);
      errors.removeEventListener('unhandledrejection', this.#onRejection);
    }
    this.#configureScope(config);
  }

  /** An error that escaped outside the client's run; settles once the client has taken it. */
  captureError(error: unknown): Promise<void> {
    return this.#whenClient((client) => client.captureException(error, 'captured'));
  }

  /** The client's guarded run around the app runner: what escapes it is a fatal event. */
  #run(appRunner: () => void | Promise<void>): void {
    try {
      const done = appRunner();
      if (done) done.catch(this.#escaped);
    } catch (error) {
      this.#escaped(error);
    }
  }

  readonly #escaped = (error: unknown): void => {
    this.#dependencies.printError(error);
    void this.#whenClient((client) => client.captureException(error, 'guarded-run'));
  };

  // The stand-in for the client's hooks while it loads; the entry's run prints these.
  readonly #onError = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? event.message;
    void this.#whenClient((client) => client.captureException(error, 'guarded-run'));
  };

  readonly #onRejection = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    void this.#whenClient((client) => client.captureException(reason, 'guarded-run'));
  };

  #breadcrumb(from: string | undefined, to: string | undefined): void {
    if (to === undefined) return;
    const data: Record<string, string> = from === undefined ? { to } : { from, to };
    void this.#whenClient((client) =>
      client.addBreadcrumb({ category: 'navigation', message: to, data }),
    );
  }

  #whenClient(run: Pending): Promise<void> {
    if (this.#client) {
      run(this.#client);
      return Promise.resolve();
    }
    if (this.#state === 'disabled' || this.#state === 'failed') return Promise.resolve();
    if (this.#pending.length >= MAX_PENDING) {
      this.#dependencies.log.debug(
        'Crash reporting: too much to keep until the client starts; dropped',
      );
      return Promise.resolve();
    }
    return new Promise((done) => this.#pending.push({ run, done }));
  }

  #handOver(client: CrashClient): void {
    this.#client = client;
    this.#state = 'running';
    for (const { run, done } of this.#pending.splice(0)) {
      try {
        run(client);
      } catch (error) {
        this.#dependencies.log.debug('Crash reporting: handing over failed:', error);
      }
      done();
    }
  }

  #giveUp(): void {
    this.#state = 'failed';
    for (const { done } of this.#pending.splice(0)) done();
  }

  #configureScope(config: CrashReportingConfig): void {
    const client = this.#client;
    if (!client) return;
    try {
      const { userId, tags } = crashScope(config);
      client.setUser({ id: userId });
      for (const [key, value] of tags) client.setTag(key, value);
    } catch (error) {
      this.#dependencies.log.debug("Error in the 'configureScope' callback, error: ", error);
    }
  }
}
