// A stand-in for the statistics service, served by the app's own server: in development,
// and in a preview of a build made with VITE_LOCAL_STATISTICS=1, whose statistics go to the
// page's own origin. It answers pings with the members in statistics-ping.json, read on each
// ping so an edit applies at once, and checks each event report's signature.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Logger, Plugin, ResolvedConfig } from 'vite';
import { eventSignature } from '../../src/reporting/statistics/signature.js';
import { readSettings } from '../../src/settings/release-settings.js';

/** The ping answer's file, beside the project's index.html. */
export const PING_ANSWER_FILE = 'statistics-ping.json';
const DEFAULT_ANSWER = `${JSON.stringify({ isEnabled: true, interstitialDelay: 120000 })}\n`;

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

async function pingAnswer(root: string, logger: Logger): Promise<string> {
  let text: string;
  try {
    text = await readFile(join(root, PING_ANSWER_FILE), 'utf8');
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return DEFAULT_ANSWER;
    throw error;
  }
  // Answered as it is, so that the app's handling of a broken answer can be tried too.
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {}
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    logger.warn(`${PING_ANSWER_FILE} is not a JSON object; answering it as it is`);
  }
  return text;
}

function statisticsService(config: ResolvedConfig): Middleware {
  const { statisticsClientUuid, statisticsSigningKey } = readSettings(config.env);
  const { logger } = config;

  async function answer(url: URL, res: ServerResponse): Promise<boolean> {
    const received = `${url.pathname}${url.search}`;
    res.setHeader('Cache-Control', 'no-store');
    if (url.pathname === '/v3/ping/') {
      logger.info(`statistics ping ${received}`, { timestamp: true });
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(await pingAnswer(config.root, logger));
      return true;
    }
    if (url.pathname === '/v3/event/') {
      const query = url.searchParams;
      const expected = await eventSignature(
        {
          clientUuid: statisticsClientUuid,
          t: query.get('t') ?? '',
          network: query.get('n') ?? '',
          event: query.get('e') ?? '',
        },
        statisticsSigningKey,
      );
      const matches = query.get('a') === statisticsClientUuid && query.get('_s') === expected;
      const verdict = matches ? 'signature matches' : 'signature does NOT match';
      logger.info(`statistics event ${received}: ${verdict}`, { timestamp: true });
      res.statusCode = 200;
      res.end();
      return true;
    }
    return false;
  }

  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    answer(url, res).then(
      (answered) => {
        if (!answered) next();
      },
      (error: unknown) => {
        logger.error(`statistics service failed: ${String(error)}`);
        res.statusCode = 500;
        res.end();
      },
    );
  };
}

export function localStatisticsService(): Plugin {
  return {
    name: 'local-statistics-service',
    configureServer(server) {
      server.middlewares.use(statisticsService(server.config));
    },
    configurePreviewServer(server) {
      if (server.config.env.VITE_LOCAL_STATISTICS !== '1') return;
      server.middlewares.use(statisticsService(server.config));
    },
  };
}
