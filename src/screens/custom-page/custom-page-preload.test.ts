import { describe, expect, it } from 'vitest';
import type { CustomPageActivity } from '../../content/activity.js';
import { customPageEntries } from '../../content/catalogue/index.js';
import { loadedOnce } from '../../lib/loaded-once.js';
import { Scheduler } from '../../lib/scheduler/scheduler.js';
import { ManualClock } from '../../lib/scheduler/testing.js';
import { RecordingLog } from '../../lib/testing.js';
import type { DrawAhead, ViewAhead, WebViewFacility } from '../../platform/web-view/types.js';
import { customPagePreloader } from './custom-page-preload.js';
import { customPageWebViewSettings } from './custom-page-web-view-settings.js';

const [first, second] = customPageEntries().map((entry) => entry.activity);

/** A web view whose documents load when the test says, each drawn ahead into `drawn`. */
function webView() {
  const asked: string[] = [];
  const drawn: string[] = [];
  const loads = new Map<string, (drawAhead: DrawAhead | undefined) => void>();
  const facility: WebViewFacility = {
    create: () => {
      throw new Error('no view is made here');
    },
    prepare: (view: ViewAhead) => {
      asked.push(view.initialFile);
      return new Promise((resolve) => loads.set(view.initialFile, resolve));
    },
  };
  const loaded = async (file: string, canDraw = true) => {
    loads.get(file)?.(canDraw ? () => void drawn.push(file) : undefined);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { facility, asked, drawn, loaded };
}

function preloader() {
  const view = webView();
  const viewOf = (activity: CustomPageActivity) => ({
    initialFile: activity.pageFile,
    title: activity.title,
    settings: customPageWebViewSettings('web'),
  });
  const code = loadedOnce(async () => ({ webView: view.facility, viewOf }));
  const clock = new ManualClock();
  const scheduler = new Scheduler(clock);
  const preload = customPagePreloader({ code, idleWork: scheduler, log: new RecordingLog() });
  return { ...view, code, clock, scheduler, preload };
}

describe('custom page preload', () => {
  if (!first || !second) throw new Error('the catalogue has two lessons');

  it('starts the document at once when the code is in, and once it has loaded when not', async () => {
    const { code, preload, asked } = preloader();
    preload(first, 'soon');
    expect(asked).toEqual([]);
    await code.load();
    await Promise.resolve();
    expect(asked).toEqual([first.pageFile]);
    preload(second);
    expect(asked).toEqual([first.pageFile, second.pageFile]);
  });

  it('draws a likely page ahead soon, between tasks, and another only when the browser is idle', async () => {
    const { code, preload, loaded, drawn, clock, scheduler } = preloader();
    await code.load();
    preload(first, 'soon');
    preload(second, 'later');
    await loaded(first.pageFile);
    await loaded(second.pageFile);
    const release = scheduler.holdIdleWork();
    clock.advance(0);
    expect(drawn).toEqual([]);
    release();
    clock.advance(0);
    expect(drawn).toEqual([first.pageFile]);
    clock.advance(60_000);
    expect(drawn).toEqual([first.pageFile]);
    clock.idle();
    expect(drawn).toEqual([first.pageFile, second.pageFile]);
  });

  it('draws nothing where the web view cannot draw a page ahead', async () => {
    const { code, preload, loaded, drawn, clock } = preloader();
    await code.load();
    preload(first, 'soon');
    await loaded(first.pageFile, false);
    clock.advance(0);
    clock.idle();
    expect(drawn).toEqual([]);
    expect(clock.pending).toBe(0);
  });
});
