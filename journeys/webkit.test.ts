import { WEBKIT } from './engines.js';
import { runJourneys } from './suite.js';

runJourneys(WEBKIT);
