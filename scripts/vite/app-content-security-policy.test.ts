import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../src/settings/release-settings.js';
import {
  appContentSecurityPolicies,
  appContentSecurityPolicy,
} from './app-content-security-policy.js';
import { GUARD_SOURCE } from './lesson-document-guards.js';

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example.org/42';

/** The directive named `name` of a policy. */
function directive(policy: string | undefined, name: string): string | undefined {
  return policy
    ?.split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe("the app shell's policies", () => {
  it.each<[string, Record<string, string | boolean>, string]>([
    [
      'a release: the statistics and crash-reporting hosts',
      { VITE_STATISTICS_SERVER_URL: 'https://stats.example.org:8443', VITE_CRASH_REPORT_DSN: DSN },
      "'self' https://stats.example.org:8443 https://errors.example.org",
    ],
    [
      'no crash reporting: no crash host',
      { VITE_CRASH_REPORT_DSN: '' },
      "'self' https://stats.corvane.invalid",
    ],
    ['local statistics: only its own origin', { VITE_LOCAL_STATISTICS: '1' }, "'self'"],
  ])('let the app connect to %s', (_case, env, connections) => {
    const [shell] = appContentSecurityPolicies(readSettings(env), '/');
    expect(directive(shell, 'connect-src')).toBe(connections);
  });

  it('allow scripts of its own and the guard, no plug-ins, and frames of its asset folders', () => {
    const [shell, frames] = appContentSecurityPolicies(readSettings({}), '/app/');
    expect(directive(shell, 'script-src')).toBe(`'self' ${GUARD_SOURCE}`);
    expect(directive(shell, 'frame-src')).toBe("'self'");
    expect(directive(shell, 'object-src')).toBe("'none'");
    expect(directive(frames, 'frame-src')).toBe(
      [
        'http://*:*/app/downloaded_assets/',
        'https://*:*/app/downloaded_assets/',
        'capacitor://*:*/app/downloaded_assets/',
        'http://*:*/app/assets/',
        'https://*:*/app/assets/',
        'capacitor://*:*/app/assets/',
      ].join(' '),
    );
    expect(directive(frames, 'script-src')).toBe(
      `http://*:*/app/app/ https://*:*/app/app/ capacitor://*:*/app/app/ ${GUARD_SOURCE}`,
    );
    expect(directive(frames, 'worker-src')).toBe("'self'");
    expect(appContentSecurityPolicies(readSettings({}), './')).toHaveLength(1);
  });
});

describe('the build', () => {
  let fixture = '';

  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'danzelio-csp-'));
    await writeFile(join(fixture, '.env'), `VITE_CRASH_REPORT_DSN=${DSN}\n`);
    await writeFile(
      join(fixture, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8" /><title>app</title></head><body></body></html>',
    );
    await build({
      configFile: false,
      root: fixture,
      envDir: fixture,
      logLevel: 'silent',
      plugins: [appContentSecurityPolicy()],
      build: { outDir: 'dist' },
    });
  });

  afterAll(() => rm(fixture, { recursive: true, force: true }));

  it('writes the policies into index.html, right after the character set', async () => {
    const html = await readFile(join(fixture, 'dist', 'index.html'), 'utf8');
    const start = '<head><meta charset="utf-8" />';
    const head = html.slice(html.indexOf(start) + start.length, html.indexOf('<title>'));
    const policies = [
      ...head.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g),
    ];
    expect(policies.map((match) => match.index)).toEqual([0, policies[0]?.[0].length]);
    const [shell, frames] = policies.map(([, policy]) => policy);
    expect(directive(shell, 'connect-src')).toContain('https://errors.example.org');
    expect(directive(shell, 'script-src')).toBe(`'self' ${GUARD_SOURCE}`);
    expect(directive(frames, 'script-src')).toBe(
      `http://*:*/app/ https://*:*/app/ capacitor://*:*/app/ ${GUARD_SOURCE}`,
    );
  });
});
