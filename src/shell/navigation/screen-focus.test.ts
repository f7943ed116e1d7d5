// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { deepActiveElement } from '../focus.js';
import { DocumentTitle } from './document-title.js';
import { ScreenFocus } from './screen-focus.js';

/** A screen with a focusable title and a button that opens the next one. */
function screen(name: string) {
  const el = document.createElement('div');
  el.innerHTML = `<h1 tabindex="-1">${name}</h1><button>open from ${name}</button>`;
  Object.assign(el, { focusTitle: () => el.querySelector('h1')?.focus() });
  return {
    el,
    title: el.querySelector('h1') as HTMLElement,
    opener: el.querySelector('button') as HTMLElement,
  };
}

function stack() {
  const screens: HTMLElement[] = [];
  const focus = new ScreenFocus({
    topScreen: () => screens.at(-1),
    focused: () => deepActiveElement(),
  });
  return {
    focus,
    push(s: { el: HTMLElement }, previous: string | undefined) {
      focus.willPush();
      document.body.append(s.el);
      screens.push(s.el);
      focus.didPush('/x', previous);
    },
    pop(removeOpener = false) {
      screens.pop()?.remove();
      if (removeOpener) screens.at(-1)?.querySelector('button')?.remove();
      focus.didPop();
    },
  };
}

describe('focus between screens', () => {
  it("lands on the pushed screen's title and goes back to the control that opened it", () => {
    document.body.replaceChildren();
    const nav = stack();
    const home = screen('home');
    const lesson = screen('lesson');
    const about = screen('about');
    nav.push(home, undefined);
    // The first screen leaves focus where the browser put it.
    expect(document.activeElement).toBe(document.body);

    home.opener.focus();
    nav.push(lesson, '/home');
    expect(document.activeElement).toBe(lesson.title);
    lesson.opener.focus();
    nav.push(about, '/lesson');
    expect(document.activeElement).toBe(about.title);

    nav.pop();
    expect(document.activeElement).toBe(lesson.opener);
    nav.pop();
    expect(document.activeElement).toBe(home.opener);
  });

  it("falls back to the uncovered screen's title when its opener is gone or was elsewhere", () => {
    document.body.replaceChildren();
    const nav = stack();
    const home = screen('home');
    nav.push(home, undefined);
    home.opener.focus();
    nav.push(screen('lesson'), '/home');
    nav.pop(true);
    expect(document.activeElement).toBe(home.title);

    // Opened with focus nowhere on the screen beneath (a deep link, a browser back).
    (document.activeElement as HTMLElement).blur();
    nav.push(screen('about'), '/home');
    nav.pop();
    expect(document.activeElement).toBe(home.title);
  });
});

describe('document title', () => {
  it.each([
    ['/home', 'Danzelio'],
    ['/lesson', 'Arm positions · Danzelio'],
    ['/unknown', 'Danzelio'],
  ])('on %s is "%s"', (route, expected) => {
    let shown = '';
    const title = new DocumentTitle({
      appTitle: 'Danzelio',
      homeRoute: '/home',
      titles: new Map([['/lesson', 'Arm positions']]),
      setTitle: (text) => {
        shown = text;
      },
      topScreen: () => undefined,
    });
    title.didPush(route);
    expect(shown).toBe(expected);
    shown = '';
    title.didPop('/other', route);
    expect(shown).toBe(expected);
  });

  it('names what a screen shows instead of its content while that screen is on top', () => {
    let shown = '';
    const stack: HTMLElement[] = [];
    const title = new DocumentTitle({
      appTitle: 'Danzelio',
      homeRoute: '/home',
      titles: new Map([
        ['/lesson', 'Arm positions'],
        ['/about', 'About'],
      ]),
      setTitle: (text) => {
        shown = text;
      },
      topScreen: () => stack.at(-1),
    });
    const lesson = document.createElement('div');
    const about = document.createElement('div');
    stack.push(lesson);
    title.didPush('/lesson');
    title.nameShown(lesson, 'Page not available');
    expect(shown).toBe('Page not available · Danzelio');

    stack.push(about);
    title.didPush('/about');
    expect(shown).toBe('About · Danzelio');
    // A screen beneath that changes what it shows leaves the top screen's title alone.
    title.nameShown(lesson, 'Still not available');
    expect(shown).toBe('About · Danzelio');
    stack.pop();
    title.didPop('/about', '/lesson');
    expect(shown).toBe('Still not available · Danzelio');

    title.nameShown(lesson, undefined);
    expect(shown).toBe('Arm positions · Danzelio');
  });
});
