// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { CustomPageActivity } from '../content/activity.js';
import { customPageEntries } from '../content/catalogue/index.js';
import { loadedOnce } from '../lib/loaded-once.js';
import type { WebViewFacility } from '../platform/web-view/types.js';
import { customPageWebViewSettings } from '../screens/custom-page/custom-page-web-view-settings.js';
import { lessonPreloader } from './lesson-preload.js';

const [first, second] = customPageEntries().map((entry) => entry.activity);

function preloader(webView: WebViewFacility) {
  const viewOf = (activity: CustomPageActivity) => ({
    initialFile: activity.pageFile,
    title: activity.title,
    settings: customPageWebViewSettings('web'),
  });
  const code = loadedOnce(async () => ({ webView, viewOf }));
  const preload = lessonPreloader({ code, document, log: () => undefined });
  return { code, preload };
}

describe('lesson preload', () => {
  it('makes the document ready at once when the code is in, and after it loads when not, as likely as told', async () => {
    const prepared: [string, string | undefined][] = [];
    const { code, preload } = preloader({
      create: () => document.createElement('div'),
      prepare: (view, likelihood) => prepared.push([view.initialFile, likelihood]),
    });
    if (!first || !second) throw new Error('the catalogue has two lessons');
    preload(first, 'soon');
    expect(prepared).toEqual([]);
    await code.load();
    expect(prepared).toEqual([[first.pageFile, 'soon']]);
    preload(second);
    expect(prepared).toEqual([
      [first.pageFile, 'soon'],
      [second.pageFile, 'later'],
    ]);
  });

  it('puts the file in the HTTP cache, once, for a web view that loads documents itself', async () => {
    const { code, preload } = preloader({ create: () => document.createElement('div') });
    await code.load();
    if (!first) throw new Error('the catalogue has a lesson');
    preload(first);
    preload(first);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      expect.stringContaining(first.pageFile),
    ]);
  });
});
