// @vitest-environment jsdom
// The pages' shared markup as the build expands it: one head for every page, with what
// differs (the title, the page's style sheets) as the partial's parameters.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { expandMarkup, fillPartial } from './markup-include.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');
const WWW = join(REPO, 'www');
const PARTIALS = join(WWW, 'frame', 'markup');
/**
 * Read from disk as the file loads, so a page added to www/ gets its own head test with no edit
 * here.
 */
const PAGES = readdirSync(WWW).filter((file) => file.endsWith('.html')).sort();

describe('a partial with parameters', () => {
  // The two kinds of place: {{title}} is replaced where it stands, while {{each styles}} repeats
  // its whole line, indent and line break included, once per word. The double space in "a.css
  // b.css" must not yield an empty third link, and with no styles the line goes entirely.
  const text = '<title>{{title}}</title>\n  <link href="./{{each styles}}">\n<p>end</p>';

  it.each([
    ['a value, and a line per word', { title: 'Tabla', styles: 'a.css  b.css' }, '<title>Tabla</title>\n  <link href="./a.css">\n  <link href="./b.css">\n<p>end</p>'],
    ['no line for a list not given', { title: 'Tabla' }, '<title>Tabla</title>\n<p>end</p>'],
  ])('%s', (_case, parameters, filled) => {
    expect(fillPartial('head', text, parameters)).toBe(filled);
  });

  // A plain value is required, but a list may be left out, as the row above shows. The second row
  // also gives a valid title, so the misspelt name alone can cause its error.
  it.each([
    ['a value it needs', { styles: 'a.css' }, 'markup include head needs title="…"'],
    ['a parameter it does not take', { title: 'Tabla', tilte: 'Tabla' }, 'markup include head takes no tilte'],
  ])('fails the build without %s', (_case, parameters, message) => {
    expect(() => fillPartial('head', text, parameters)).toThrow(message);
  });

  const dir = mkdtempSync(join(tmpdir(), 'partials-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('passes parameters on to the partials it includes', () => {
    // The outer partial puts its own sheet before the caller's: styles="page.css" reaches the
    // inner one as "frame.css page.css", hence two link lines in that order. Both files end in a
    // line break, yet the expected text has just one before the closing tag.
    writeFileSync(join(dir, 'outer.html'), '<!-- @include inner title="{{title}}" styles="frame.css {{styles}}" -->\n');
    writeFileSync(join(dir, 'inner.html'), `${text}\n`);
    expect(expandMarkup('<html>\n<!-- @include outer title="Tabla" styles="page.css" -->\n</html>', dir)).toBe(
      '<html>\n<title>Tabla</title>\n  <link href="./frame.css">\n  <link href="./page.css">\n<p>end</p>\n</html>',
    );
  });
});

describe("every page's head", () => {
  it.each(PAGES)('%s', (file) => {
    const html = expandMarkup(readFileSync(join(WWW, file), 'utf8'), PARTIALS);
    const document = new globalThis.DOMParser().parseFromString(html, 'text/html');
    // Reduces a head element to one comparable string: a link gives its rel and href, a meta the
    // first it has of charset, http-equiv and name, anything else its tag name. So a charset meta
    // reads "meta utf-8".
    const entry = (/** @type {Element} */ element) =>
      element.localName === 'link'
        ? `${element.getAttribute('rel')} ${element.getAttribute('href')}`
        : element.localName === 'meta'
          ? `meta ${element.getAttribute('charset') ?? element.getAttribute('http-equiv') ?? element.getAttribute('name')}`
          : element.localName;
    const head = Array.from(document.head.children).map(entry);
    const shared = ['meta utf-8', 'meta Content-Security-Policy', 'meta viewport', 'meta theme-color', 'icon ./Custom/images/icon.svg', 'title'];
    const styles = ['stylesheet ./css/app.css', 'stylesheet ./Custom/edition.css'];
    // A page with the screen frame has its style sheet before the page's own.
    if (html.includes('id="container" class="frame"')) styles.push('stylesheet ./frame/frame.css');
    // Order is checked as well as presence, because between equally specific rules the later style
    // sheet wins. The first 8 entries are fixed, 9 with the screen frame; whatever follows must be
    // a relative style sheet.
    expect(head.slice(0, shared.length + styles.length)).toEqual([...shared, ...styles]);
    expect(head.slice(shared.length + styles.length).every((item) => item.startsWith('stylesheet ./'))).toBe(true);
    expect(document.title.trim()).not.toBe('');
    for (const link of document.querySelectorAll('link[href]')) expect(existsSync(join(WWW, String(link.getAttribute('href'))))).toBe(true);
    // The body is the page's own: no include left unexpanded, no head markup in it.
    expect(html).not.toMatch(/@include/);
    // An HTML parser closes the head at the first element that cannot be in it and moves what
    // follows into the body, so a stray tag in a partial would show up here.
    expect(document.body.querySelector('meta, title, link')).toBeNull();
  });
});
