/*
 * Runs the shared journey suite on Chromium, whose default ports differ from WebKit's.
 */
import { CHROMIUM } from './engines.js';
import { runJourneys } from './suite.js';

runJourneys(CHROMIUM);
