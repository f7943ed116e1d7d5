// Documents served in place of one lesson's own, for what no lesson of the catalogue has: a
// relative link, and a link to a file that is not there.
import { lesson, lessonId } from './app.js';

/** The lesson whose folder holds the fixtures. */
export const HOST = lesson('Entrechat');
export const FIXTURE_TITLE = 'Fixture page';
export const MORE_TITLE = 'More of the lesson';

function fixtureDocument(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`;
}

const folder = `/downloaded_assets/${lessonId(HOST.title)}`;

export const FIXTURE_DOCUMENTS: Readonly<Record<string, string>> = {
  [`${folder}/index.html`]: fixtureDocument(
    FIXTURE_TITLE,
    '<p><a href="more.html">More of this lesson</a></p>',
  ),
  [`${folder}/more.html`]: fixtureDocument(
    MORE_TITLE,
    '<p><a href="../custompage_nope/index.html">Broken link</a></p>',
  ),
};
