// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true, "disableCSSFileLoading": true, "disableJavaScriptFileLoading": true}}
// What a teacher checks in every lesson, written as rules: the same thing is said the same way in
// each, a cue a student cannot do is never given, and a lesson with a risk says how to stay safe.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { customPageEntries } from '../../content/catalogue/index.js';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../../public');

const TITLES = customPageEntries().map(({ activity }) => activity.title);

const lessons = customPageEntries().map(({ activity }) => ({
  title: activity.title,
  doc: new DOMParser().parseFromString(
    readFileSync(join(PUBLIC, activity.pageFile), 'utf8'),
    'text/html',
  ),
}));

/**
 * The lesson's own words: its main text without the names of other lessons, which are the
 * catalogue's (the lists of them, and a title quoted in a sentence).
 */
function ownText(root: ParentNode): string {
  const parts = [...root.querySelectorAll('main > :not(nav)')].map((el) =>
    el.tagName === 'H1'
      ? (el.textContent ?? '')
      : TITLES.reduce((text, title) => text.replaceAll(title, '…'), el.textContent ?? ''),
  );
  return parts.join('\n').replace(/[^\S\n]+/g, ' ');
}

const sentences = (text: string) => text.split(/(?<=[.!?])\s+|\n/).filter(Boolean);

const fold = (word: string) => word.normalize('NFD').replace(/\p{Mn}/gu, '');

/** Words of three letters or more, so that "a" never stands for "à". */
const words = (text: string) => text.match(/\p{L}[\p{L}'’-]{2,}/gu) ?? [];

/** A rule a sentence must keep: the text of each sentence that breaks it. */
interface SentenceRule {
  readonly rule: string;
  readonly breaks: (sentence: string) => boolean;
}

// A knee turned up to the ceiling is right only for a leg raised to the side towards hip height;
// the sentence that asks for it says so.
const HIP_HEIGHT =
  /\b(hip height|hip level|90 ?°|above (the|your) hips?|rises|raised|high(er)?|grand battements?|as the leg (lifts|rises))\b/i;

const SENTENCE_RULES: readonly SentenceRule[] = [
  {
    rule: 'the knee faces the ceiling only as the leg rises towards hip height',
    breaks: (s) => /\bknee\w*\s+(fac|turn|point)\w*[^.]*\bceiling/i.test(s) && !HIP_HEIGHT.test(s),
  },
  {
    rule: 'going out, the heel leaves the floor first and the toes last',
    breaks: (s) => /\bheel\s+(lifts?|leaves?|peels?)\b[^.,;]*\blast\b/i.test(s),
  },
  {
    rule: 'sickling is the foot curling in, the weight sliding onto the little toes',
    breaks: (s) =>
      /\bsickl\w*\s*(\(|:|—|–|means|is when|is the)/i.test(s) &&
      !(/\bcurl\w* in/i.test(s) && /little toes/i.test(s)),
  },
  {
    rule: 'breathe in as a movement rises or opens, out as it lowers or closes, never holding it',
    breaks: (s) =>
      /\b(breathe|inhale) in?\s*as\b[^.,;]*\b(lowers?|closes?|falls?)\b/i.test(s) ||
      /\b(breathe out|exhale)\s+as\b[^.,;]*\b(rises?|opens?|lifts?)\b/i.test(s) ||
      (/\bhold (your|the) breath/i.test(s) && !/\b(never|not|don't|do not)\b[^.]*hold/i.test(s)),
  },
  {
    rule: 'the step is rond de jambe, not "ronde"',
    breaks: (s) => /\bronde de jambe/i.test(s),
  },
];

describe('every lesson', () => {
  it.each(SENTENCE_RULES)('keeps the rule: $rule', ({ breaks }) => {
    const broken = lessons.flatMap(({ title, doc }) =>
      sentences(ownText(doc))
        .filter(breaks)
        .map((s) => `${title}: ${s}`),
    );
    expect(broken).toEqual([]);
  });

  it.each(lessons)('"$title" spells its heading as its text spells the step', ({ doc }) => {
    const heading = doc.querySelector('h1')?.textContent?.trim() ?? '';
    expect(heading).not.toBe('');
    const body = ownText(doc).replace(heading, '');
    const accented = new Set(
      words(body)
        .filter((w) => fold(w) !== w)
        .map((w) => fold(w).toLowerCase()),
    );
    expect(words(heading).filter((w) => fold(w) === w && accented.has(w.toLowerCase()))).toEqual(
      [],
    );
  });
});

/** Words for what the student is asked to do that carry a risk: jumps, turns, balances, stretches, high legs. */
const RISKS = [
  /\b(jump|leap|spring|hop|land)(s|ing|ed)?\b/i,
  /\b(pirouettes?|fouettés?|chaînés?|spotting)(?!\p{L})/iu,
  /\bturn(s|ing)? (on|round|around)\b/i,
  // No \b after a final "é": it is no word character to JavaScript.
  /\b(balanc(e|ing)|hold) (on|in) (demi-pointe|retiré|arabesque|relevé|a rise)(?!\p{L})/iu,
  /\bgrand battements?\b|\bdéveloppés?(?!\p{L})|\badagio\b/iu,
  // A stretch held, not a knee stretched (straightened) or a fondu arriving at its stretch.
  /\b(hold|feel|ease (into|off)|deepen|repeat) (the|a|this|each) stretch\b|\bstretching (exercises?|routine)\b|\bsplits\b/i,
];

describe('a safety call-out', () => {
  const steps = (doc: Document) =>
    [...doc.querySelectorAll('main li, main .tip')]
      // What the student is asked to do: not the other lessons, nor the mistakes to avoid.
      .filter(
        (el) =>
          !el.closest('nav') &&
          el.parentElement?.previousElementSibling?.textContent !== 'Common mistakes',
      )
      .map((el) => el.textContent ?? '')
      .join(' ');

  it.each(lessons)('in "$title" is there wherever a step carries a risk', ({ doc }) => {
    const risk = RISKS.find((pattern) => pattern.test(steps(doc)));
    expect(
      doc.querySelectorAll('.safety').length,
      risk ? `its steps ask for ${String(risk)}` : 'it has no risky step',
    ).toBe(risk ? 1 : doc.querySelectorAll('.safety').length);
  });

  it.each(lessons)('in "$title" has one form and one place', ({ doc }) => {
    const notes = [...doc.querySelectorAll('.safety')];
    expect(notes.length).toBeLessThanOrEqual(1);
    for (const note of notes) {
      expect(note.tagName).toBe('DIV');
      expect(note.getAttribute('role')).toBe('note');
      expect(note.querySelector('p > strong:first-child')?.textContent).toBe('Safety:');
      // Right after the mistakes, before the tip: where a student reads before trying it alone.
      const before = note.previousElementSibling;
      const after = note.nextElementSibling;
      expect(before?.previousElementSibling?.textContent).toBe('Common mistakes');
      expect(after?.textContent).toBe('Practice tip');
    }
  });
});
