// Says plainly what the journeys need and lack, before any browser starts: a run without an
// engine fails here, never passes silently.
import { ENGINES } from './engines.js';
import { missingTools } from './harness.js';

const missing = Object.values(ENGINES).flatMap((engine) =>
  missingTools(engine.tools).map((line) => `${engine.label}: ${line}`),
);
if (missing.length > 0) {
  console.error(
    `journeys: cannot run in both engines.\n${missing.map((m) => `  ${m}`).join('\n')}`,
  );
  process.exit(1);
}
