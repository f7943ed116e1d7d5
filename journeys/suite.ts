// Registers every journey for one engine: one driver and one app server for all of them, a
// fresh browser session for each, and everything stopped again even when a journey fails.
import { after, before, describe, test } from 'node:test';
import { adJourneys } from './ads.journey.js';
import { expectNoEscapedErrors, type Journey } from './app.js';
import type { Engine, EngineName } from './engines.js';
import { FIXTURE_DOCUMENTS } from './fixtures.js';
import {
  type AppServer,
  type Browser,
  ensureDisplay,
  openSession,
  requireTools,
  startAppServer,
  startDriver,
  startRefusingProxy,
  Teardown,
} from './harness.js';
import { lessonJourneys } from './lessons.journey.js';
import { offlineJourneys } from './offline.journey.js';
import { screenJourneys } from './screens.journey.js';
import { wallJourneys } from './walls.journey.js';

export interface KnownFault {
  readonly reason: string;
  /** What its failure says: any other failure still fails the run. */
  readonly failsWith: RegExp;
}

export interface JourneyCase {
  readonly name: string;
  readonly run: (journey: Journey) => Promise<void>;
  /**
   * An engine where the app is known to get this journey wrong. The journey still asserts the
   * right behaviour there; once it passes, the run fails until the mark goes.
   */
  readonly failsIn?: Partial<Record<EngineName, KnownFault>>;
  /** It stops the app's server: it runs last. */
  readonly stopsServer?: boolean;
}

const JOURNEYS: readonly JourneyCase[] = [
  ...screenJourneys,
  ...lessonJourneys,
  ...adJourneys,
  ...offlineJourneys,
  ...wallJourneys,
].sort((a, b) => Number(a.stopsServer ?? false) - Number(b.stopsServer ?? false));

// A display of our own, should there be none.
const DISPLAY = process.env.JOURNEY_DISPLAY ?? ':91';

// A fault of the app that fails every journey in an engine, until it is mended.
const FAILS_EVERYWHERE_IN: Partial<Record<EngineName, KnownFault>> = {};

export function runJourneys(engine: Engine): void {
  describe(engine.label, () => {
    const teardown = new Teardown();
    let server: AppServer;
    let refused: string[];
    let proxyPort = 0;

    before(async () => {
      requireTools(engine.label, engine.tools);
      const { command, args, needsDisplay } = engine.driver();
      const env: NodeJS.ProcessEnv = { ...process.env };
      if (needsDisplay) {
        env.DISPLAY = await ensureDisplay(DISPLAY, teardown);
        // The browser's own sandbox refuses to start as root; these sessions load only our pages.
        if (process.getuid?.() === 0) env.WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS = '1';
      }
      await startDriver(command, args, engine.driverPort, env, teardown);
      server = await startAppServer(engine.appPort, FIXTURE_DOCUMENTS, teardown);
      const proxy = await startRefusingProxy(teardown);
      refused = proxy.refused as string[];
      proxyPort = proxy.port;
    });

    after(() => teardown.run());

    for (const journeyCase of JOURNEYS) {
      test(journeyCase.name, async (t) => {
        const knownFault = FAILS_EVERYWHERE_IN[engine.name] ?? journeyCase.failsIn?.[engine.name];
        let browser: Browser | undefined;
        let failure: unknown;
        try {
          browser = await openSession(engine, proxyPort);
          refused.length = 0;
          const journey: Journey = { browser, engine, server, refused };
          await journeyCase.run(journey);
          await expectNoEscapedErrors(journey);
        } catch (error) {
          failure = error;
        } finally {
          await browser?.deleteSession().catch(() => {});
        }
        if (knownFault === undefined) {
          if (failure !== undefined) throw failure;
          return;
        }
        if (failure === undefined) {
          throw new Error(
            `passes in ${engine.label} now: remove its mark ("${knownFault.reason}")`,
          );
        }
        if (!knownFault.failsWith.test(String(failure))) throw failure;
        // Shown as a to-do, which does not fail the run: the app's fault, not yet fixed.
        t.todo(`expected failure in ${engine.label}: ${knownFault.reason}`);
        t.diagnostic(`it failed with: ${String(failure).split('\n')[0]}`);
      });
    }
  });
}
