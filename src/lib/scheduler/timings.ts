// Every wait of the app's scheduling in one table: how long work that can wait is held back,
// and how soon it comes at the latest. Measured against a phone four times slower than a
// desktop; the benchmark shows what a change of one costs.
export const TIMINGS = {
  /** Paced work comes at an idle moment, or this long after it was asked for at the latest. */
  pacedDeadlineMs: 50,
  /** Idle work waits this long where the browser cannot tell idle moments. */
  noIdleWaitMs: 500,
  /** Idle work with no deadline of its own comes within this long. */
  idleTimeoutMs: 2000,
  /** A hold that nobody lets go ends after this long. */
  holdLimitMs: 3000,
  /** Idle work waits this long after a screen has come in, for its first paint. */
  afterPushMs: 500,
  /** A tap's click, and the push it starts, come this soon after the finger is lifted. */
  afterLiftMs: 100,
  /** A document on its way into a web view holds idle work this long at most. */
  documentShowingMs: 3000,
  /** The first screen's lessons are drawn ahead this soon after its pictures, at the latest. */
  firstScreenAheadMs: 200,
} as const;
