import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRatePromptSettings, type RatePromptSettings } from '../../config/app-config.js';
import { RecordingLog } from '../../lib/testing.js';
import type { PlatformName } from '../../platform/index.js';
import { FakePreferenceStore } from '../../platform/preferences/fake.js';
import { FakeRatePrompt } from '../../platform/rate-prompt/fake.js';
import {
  DEFAULT_MESSAGE,
  type RateChoice,
  RatePromptController,
} from './rate-prompt-controller.js';

const DAY = 86_400_000;
const START = Date.UTC(2024, 2, 1, 9);
const DATE = 'quavrel.rateApp_minimumDate';
const LAUNCHES = 'quavrel.rateApp_launches';
const FLAG = 'quavrel.rateApp_doNotOpenAgain';
const frame = {} as HTMLElement;

/** A dialog that stays on screen until the test presses a button or dismisses it. */
class FakeDialog {
  shown = 0;
  message = '';
  #close: ((choice: RateChoice | undefined) => Promise<void>) | undefined;

  constructor(readonly log: string[]) {}

  readonly show = (
    _host: HTMLElement,
    message: string,
    onButton: (choice: RateChoice) => Promise<void>,
  ) => {
    this.shown += 1;
    this.message = message;
    this.log.push('dialog shown');
    return new Promise<RateChoice | undefined>((resolve) => {
      this.#close = async (choice) => {
        if (choice) await onButton(choice);
        this.log.push(`dialog closed ${choice ?? 'without a button'}`);
        resolve(choice);
      };
    });
  };

  async press(choice: RateChoice | undefined): Promise<void> {
    const close = this.#close;
    this.#close = undefined;
    if (!close) throw new Error('no dialog on screen');
    await close(choice);
  }
}

interface Launch {
  readonly stored?: Record<string, string>;
  readonly platform?: PlatformName;
  readonly settings?: RatePromptSettings;
  readonly nativeDialog?: boolean;
  readonly loadFails?: Error;
}

function launch(options: Launch = {}) {
  const { stored = {}, platform = 'android', settings, nativeDialog = false } = options;
  const log: string[] = [];
  const clock = { now: START };
  const store = new FakePreferenceStore(stored, log);
  store.failLoad = options.loadFails;
  const facility = new FakeRatePrompt(log);
  facility.nativeDialogSupported = nativeDialog;
  const dialog = new FakeDialog(log);
  const printed = new RecordingLog();
  const controller = new RatePromptController({
    store,
    facility,
    log: printed,
    platformName: platform,
    showDialog: dialog.show,
    now: () => clock.now,
  });
  const setUp = controller.setUp(settings ?? buildRatePromptSettings());
  return { log, printed, clock, store, facility, dialog, controller, setUp };
}

/** A launch whose set-up has read and saved the stored state; the log starts empty. */
async function started(options: Launch = {}) {
  const app = launch(options);
  await app.setUp;
  app.log.length = 0;
  return app;
}

function writes(date: number, launches: number, flag: boolean): string[] {
  return [
    'load',
    `write ${DATE}=${date}`,
    `write ${LAUNCHES}=${launches}`,
    `write ${FLAG}=${flag}`,
  ];
}

/** Lets every pending promise of the fakes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A check after a frame, as the frame runs it: not awaited, since a dialog may stay open. */
async function checkAfterFrame(controller: RatePromptController): Promise<void> {
  void controller.check(frame);
  await settle();
}

/** Stored state that makes the prompt due at START; its launch count becomes 4. */
const due = { [DATE]: String(START - 1), [LAUNCHES]: '3', [FLAG]: 'false' };

afterEach(() => vi.restoreAllMocks());

describe('rate prompt set-up', () => {
  it('on a first launch writes all three keys: a day from now, one launch, not declined', async () => {
    const { log, setUp } = launch();
    await setUp;
    expect(log).toEqual(['load', ...writes(START + DAY, 1, false)]);
  });

  it('on a later launch adds one launch and writes all three keys again', async () => {
    const { log, setUp } = launch({ stored: { ...due, [LAUNCHES]: '41' } });
    await setUp;
    expect(log).toEqual(['load', ...writes(START - 1, 42, false)]);
  });

  it('with the prompt disabled reads and writes nothing, and checks do nothing', async () => {
    const settings = { ...buildRatePromptSettings(), enabled: false };
    const { log, setUp, controller } = launch({ stored: due, settings });
    await setUp;
    await checkAfterFrame(controller);
    expect(log).toEqual([]);
  });

  it('is not ready, and a check does nothing, until the store has been read', async () => {
    const { controller, setUp, dialog } = launch({ stored: due });
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(0);
    await setUp;
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(1);
  });

  it.each([
    ['a minimum date that is not a whole number', DATE, '1.5e12'],
    ['a minimum date that is not a number', DATE, 'tomorrow'],
    ['an empty minimum date', DATE, ''],
    ['a launch count that is not a number', LAUNCHES, 'many'],
    ['a flag that is not a truth value', FLAG, '1'],
    ['a flag in capitals', FLAG, 'TRUE'],
  ])('takes %s as absent, says so, and overwrites it', async (_case, key, text) => {
    const { log, setUp, store } = launch({ stored: { [key]: text } });
    await setUp;
    expect(log).toEqual(['load', ...writes(START + DAY, 1, false)]);
    expect(store.log.texts('warn')).toEqual([expect.stringContaining(key)]);
  });

  it('keeps the good values beside a corrupted one', async () => {
    const { log, setUp, controller, dialog } = launch({ stored: { ...due, [FLAG]: 'yes' } });
    await setUp;
    expect(log).toEqual(['load', ...writes(START - 1, 4, false)]);
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(1);
  });
});

describe('rate prompt check', () => {
  it.each([
    ['at the minimum date', false, { [DATE]: String(START) }],
    ['a millisecond after it', true, { [DATE]: String(START - 1) }],
    ['with no launch counted before', true, { ...due, [LAUNCHES]: '0' }],
    ['after the user declined', false, { ...due, [FLAG]: 'true' }],
  ])('%s shows the dialog: %s', async (_case, shows, stored) => {
    const { controller, dialog } = await started({ stored });
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(shows ? 1 : 0);
  });

  it.each([
    ['the settings message', buildRatePromptSettings().promptMessage, 'If you enjoy this app'],
    ['the default message when there is none', '', DEFAULT_MESSAGE],
  ])('shows %s', async (_case, promptMessage, expected) => {
    const settings = { ...buildRatePromptSettings(), promptMessage };
    const { controller, dialog } = await started({ stored: due, settings });
    await checkAfterFrame(controller);
    expect(dialog.message).toContain(expected);
  });

  it('opens no second dialog over the one on screen', async () => {
    const { controller, dialog, clock } = await started({ stored: due });
    const first = controller.check(frame);
    await checkAfterFrame(controller);
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(1);
    await dialog.press('later');
    await first;
    clock.now += DAY + 1;
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(2);
  });
});

describe('rate prompt answers', () => {
  it.each([
    ['"MAYBE LATER"', 'later', 'dialog closed later'],
    ['a dismissal', undefined, 'dialog closed without a button'],
  ] as const)(
    '%s moves the minimum date to a day after that moment',
    async (_case, choice, closed) => {
      const { controller, dialog, log, clock } = await started({ stored: due });
      const shown = controller.check(frame);
      await settle();
      clock.now += 5_000;
      await dialog.press(choice);
      await shown;
      const moved = START + 5_000 + DAY;
      const saved = writes(moved, 4, false);
      expect(log).toEqual(
        choice ? ['dialog shown', ...saved, closed] : ['dialog shown', closed, ...saved],
      );

      clock.now = moved;
      await checkAfterFrame(controller);
      expect(dialog.shown).toBe(1);
      clock.now = moved + 1;
      await checkAfterFrame(controller);
      expect(dialog.shown).toBe(2);
    },
  );

  it('on iOS raises the system review prompt instead, and moves the date the same way', async () => {
    const { controller, dialog, log, clock } = await started({
      stored: due,
      platform: 'ios',
      nativeDialog: true,
    });
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(0);
    expect(log).toEqual([
      'isNativeDialogSupported',
      ...writes(START + DAY, 4, false),
      'launchNativeReviewDialog',
    ]);
    clock.now = START + DAY + 1;
    log.length = 0;
    await checkAfterFrame(controller);
    expect(log).toContain('launchNativeReviewDialog');
  });

  it('on Android never asks for the system review prompt', async () => {
    const { controller, dialog, log } = await started({ stored: due, nativeDialog: true });
    await checkAfterFrame(controller);
    expect(dialog.shown).toBe(1);
    expect(log).not.toContain('isNativeDialogSupported');
  });

  it.each([
    ['"RATE"', 'rate', ['launchStore appId=com.vostrimade.danzelio']],
    ['"NO THANKS"', 'no', []],
  ] as const)('%s ends the prompt for good', async (_case, choice, store) => {
    const app = await started({ stored: due });
    const shown = app.controller.check(frame);
    await settle();
    await app.dialog.press(choice);
    await shown;
    expect(app.log).toEqual([
      'dialog shown',
      ...writes(START - 1, 4, true),
      `dialog closed ${choice}`,
      ...store,
    ]);

    app.clock.now += 400 * DAY;
    await checkAfterFrame(app.controller);
    const relaunched = launch({ stored: Object.fromEntries(app.store.stored) });
    relaunched.clock.now = app.clock.now;
    await relaunched.setUp;
    await checkAfterFrame(relaunched.controller);
    expect(app.dialog.shown).toBe(1);
    expect(relaunched.dialog.shown).toBe(0);
  });

  it.each([
    ['android', 'launchStore appId=com.vostrimade.danzelio'],
    ['ios', 'launchStore appId='],
    ['web', 'launchStore'],
  ] as const)('"RATE" on %s calls "%s"', async (platform, call) => {
    const { controller, dialog, log } = await started({ stored: due, platform });
    const shown = controller.check(frame);
    await settle();
    await dialog.press('rate');
    await shown;
    expect(log.filter((entry) => entry.startsWith('launchStore'))).toEqual([call]);
  });
});

describe('rate prompt failures', () => {
  it('a store that cannot be read leaves the prompt off and writes nothing', async () => {
    const app = launch({ stored: due, loadFails: new Error('disk') });
    await app.setUp;
    await checkAfterFrame(app.controller);
    expect(app.log).toEqual(['load']);
    expect(app.dialog.shown).toBe(0);
  });

  it('a failed save keeps the stored state, closes the dialog and escapes nowhere', async () => {
    const { controller, dialog, store, log, printed } = await started({ stored: due });
    store.failWrite = new Error('disk full');
    const shown = controller.check(frame);
    await settle();
    await dialog.press('no');
    await expect(shown).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('dialog closed no');
    expect(store.stored.get(FLAG)).toBe('false');
    expect(printed.texts('info')).toEqual([
      expect.stringContaining('saving after "noButtonPressed" failed: Error: disk full'),
    ]);
  });

  it.each([
    ['"isNativeDialogSupported"', 'ios', undefined],
    ['"launchStore"', 'android', 'rate'],
  ] as const)('a failing %s is logged and shows nothing more', async (_call, platform, press) => {
    const { controller, dialog, facility, printed } = await started({ stored: due, platform });
    facility.fail = new Error('channel');
    const shown = controller.check(frame);
    await settle();
    if (press) await dialog.press(press);
    await expect(shown).resolves.toBeUndefined();
    expect(dialog.shown).toBe(press ? 1 : 0);
    expect(printed.texts('info')).toEqual([expect.stringContaining('failed: Error: channel')]);
  });
});
