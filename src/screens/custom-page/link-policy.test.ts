import { describe, expect, it } from 'vitest';
import type { Activity } from '../../content/activity.js';
import { pageEntries as catalogue } from '../../content/catalogue/index.js';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake.js';
import { openExternalUrl } from '../open-external-url.js';
import { decideLink } from './link-policy.js';

const pageEntries = catalogue();
const ARM_POSITIONS = '/custompage_1630629446_1a15f55eae';

function decide(url: string | undefined) {
  const opened: string[] = [];
  const external: string[] = [];
  const logged: string[] = [];
  const decision = decideLink(
    { url },
    {
      pageEntries,
      openActivity: async (activity: Activity) => void opened.push(activity.route),
      openExternalUrl: async (text) => void external.push(text),
      debugLog: (text) => logged.push(text),
    },
  );
  return { decision, opened, external, logged };
}

describe('link policy', () => {
  it.each<[string, string | undefined, 'allow' | 'cancel', string[], string[]]>([
    ['no URL', undefined, 'allow', [], []],
    [
      'a lesson, lower-case scheme',
      'corvanev3://custompage_1630629446_1a15f55eae',
      'cancel',
      [ARM_POSITIONS],
      [],
    ],
    [
      'a lesson, mixed-case scheme',
      'corvaneV3://custompage_1630629446_1a15f55eae',
      'cancel',
      [ARM_POSITIONS],
      [],
    ],
    ['About', 'corvanev3://about', 'cancel', ['/about'], []],
    ['the scheme in capitals', 'CORVANEV3://about', 'allow', [], []],
    ['a trailing slash', 'corvanev3://about/', 'cancel', [], []],
    ['a query', 'corvanev3://about?x=1', 'cancel', [], []],
    ['a second "://"', 'corvanev3://about://more', 'cancel', ['/about'], []],
    ['an unknown route', 'corvanev3://custompage_0000000000_0000000000', 'cancel', [], []],
    [
      'a web page',
      'https://en.wikipedia.org/wiki/Pirouette',
      'cancel',
      [],
      ['https://en.wikipedia.org/wiki/Pirouette'],
    ],
    ['a web page in capitals', 'HTTP://EXAMPLE.ORG/', 'cancel', [], ['HTTP://EXAMPLE.ORG/']],
    ['"http" and other letters', 'HTTPfoo:bar', 'cancel', [], ['HTTPfoo:bar']],
    ['mail', 'MailTo:teacher@example.org', 'cancel', [], ['MailTo:teacher@example.org']],
    ['a message', 'SMS:+4412345', 'cancel', [], ['SMS:+4412345']],
    ['the phone', 'tel:+4412345', 'cancel', [], ['tel:+4412345']],
    [
      'the store',
      'Market://details?id=com.vostrimade.danzelio',
      'cancel',
      [],
      ['Market://details?id=com.vostrimade.danzelio'],
    ],
    [
      'an own document',
      'file:///downloaded_assets/custompage_1630629703_23c003005c/index.html',
      'allow',
      [],
      [],
    ],
    ['a blank page', 'about:blank', 'allow', [], []],
    ['another scheme', 'ftp://example.org/file', 'allow', [], []],
  ])('%s', (_case, url, decision, opened, external) => {
    const result = decide(url);
    expect(result.decision).toBe(decision);
    expect(result.opened).toEqual(opened);
    expect(result.external).toEqual(external);
  });

  it('allows the link and logs when resolving an app route fails', () => {
    const logged: string[] = [];
    const decision = decideLink(
      { url: 'corvanev3://about' },
      {
        pageEntries: new Proxy([], {
          get() {
            throw new Error('entries unreadable');
          },
        }),
        openActivity: async () => undefined,
        openExternalUrl: async () => undefined,
        debugLog: (text) => logged.push(text),
      },
    );
    expect(decision).toBe('allow');
    expect(logged).toEqual(['Error: entries unreadable']);
  });

  it('logs, and lets nothing escape, when nothing on the device opens the link', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchAnswer = false;
    const logged: string[] = [];
    const decision = decideLink(
      { url: 'httpfoo:bar' },
      {
        pageEntries,
        openActivity: async () => undefined,
        openExternalUrl: (url) => openExternalUrl(url, launcher),
        debugLog: (text) => logged.push(text),
      },
    );
    expect(decision).toBe('cancel');
    await expect.poll(() => logged).toEqual(['Link policy: Could not launch httpfoo:bar']);
    expect(launcher.calls).toEqual([['canLaunch', 'httpfoo:bar']]);
  });
});

describe('opening a URL outside the app', () => {
  it('fails with "Could not launch" when nothing can open it, and launches nothing', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchAnswer = false;
    await expect(openExternalUrl('HTTPfoo:bar', launcher)).rejects.toThrow(
      'Could not launch HTTPfoo:bar',
    );
    expect(launcher.calls).toEqual([['canLaunch', 'HTTPfoo:bar']]);
  });

  it.each([
    ['https://en.wikipedia.org/wiki/Pirouette', true],
    ['HTTP://EXAMPLE.ORG/', true],
    ['mailto:teacher@example.org', false],
    ['httpfoo:bar', false],
  ])('launches %s with the in-app browser view %s', async (url, useSafariVC) => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl(url, launcher);
    expect(launcher.calls[1]).toEqual([
      'launch',
      {
        url,
        useSafariVC,
        useWebView: false,
        enableJavaScript: false,
        enableDomStorage: false,
        universalLinksOnly: false,
        headers: {},
      },
    ]);
  });
});
