/*
 * Checks the sanitiser by what the page would end up holding: hostile markup must come out inert,
 * and plain text markup must come out unchanged. The address check that the sanitiser module
 * passes on is tested at the end.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup, webAddress } from './sanitize';

/** What the page would hold after the markup is put in. */
function rendered(markup: string): string {
  const holder = document.createElement('div');
  // Appending moves the fragment's nodes into the holder, so `innerHTML` gives the surviving
  // markup as text, ready for an exact comparison.
  holder.append(sanitizeMarkup(markup));
  return holder.innerHTML;
}

describe('sanitizeMarkup', () => {
  // What is left depends on the element. A link loses its `href` but keeps its text, an image
  // loses its `src` but stays, and a frame without an allowed address goes entirely. A form's tags
  // go while their text remains, hence `Enviar`; a script's or style's text goes with it. The
  // first image also loses its `src`, because `x` is not a web address. DOMPurify by default lets
  // `data:` through on images, so that case rests on the sanitiser's own hook.
  it.each([
    ['a script element', '<p>Hola</p><script>window.hacked = 1</script>', '<p>Hola</p>'],
    ['an event attribute', '<img src="x" onerror="window.hacked = 1">', '<img>'],
    ['an event attribute on text markup', '<b onclick="window.hacked = 1" onmouseover="x()">negrita</b>', '<b>negrita</b>'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">clic</a>', '<a>clic</a>'],
    ['a javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">clic</a>', '<a>clic</a>'],
    ['a javascript: link hidden by a tab', '<a href="java\tscript:alert(1)">clic</a>', '<a>clic</a>'],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">clic</a>', '<a>clic</a>'],
    ['a style attribute', '<p style="position:fixed;inset:0">texto</p>', '<p>texto</p>'],
    ['a style element', '<style>body{display:none}</style><p>texto</p>', '<p>texto</p>'],
    ['ids and classes that could reach the page', '<div id="openModal" class="image-slider">x</div>', '<div>x</div>'],
    ['knockout bindings', '<span data-bind="text: alert(1)">x</span><!-- ko text: alert(2) --><!-- /ko -->', '<span>x</span>'],
    ['a frame from a foreign http address', '<iframe src="http://evil.test/x"></iframe><p>a</p>', '<p>a</p>'],
    ['a frame with a javascript: address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['a frame without address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a form', '<form action="https://evil.test"><input name="p"><button>Enviar</button></form>', 'Enviar'],
    ['svg with a script', '<svg><script>alert(1)</script><a href="javascript:alert(1)">x</a></svg>', ''],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', ''],
    ['a base element', '<base href="https://evil.test/"><a href="https://ok.test/">ok</a>', '<a href="https://ok.test/">ok</a>'],
  ])('renders %s inert', (_case, markup, expected) => {
    expect(rendered(markup)).toBe(expected);
  });

  it('keeps the text markup the back office writes', () => {
    const markup =
      '<p>Una <b>final</b> con <a href="https://velmoro.test/nota" title="Nota">enlace</a>.</p>' +
      '<ul><li>uno</li></ul><img src="https://velmoro.test/a.png" alt="Foto" width="300" height="200">';
    // Input and output must match to the character, so a tag or attribute dropped from the
    // allow-lists shows up here.
    expect(rendered(markup)).toBe(markup);
  });

  it('keeps frames whose address the frame check allows', () => {
    // `allowfullscreen` is written with an empty value because that is how `innerHTML` writes a
    // bare attribute.
    expect(rendered('<iframe src="https://player.test/embed/1" width="320" height="180" allowfullscreen=""></iframe>')).toBe(
      '<iframe src="https://player.test/embed/1" width="320" height="180" allowfullscreen=""></iframe>',
    );
  });

  it('takes null and undefined as empty text', () => {
    // The cast gets null past the helper's string parameter; the sanitiser itself accepts null.
    expect(rendered(null as unknown as string)).toBe('');
    expect(sanitizeMarkup(undefined).childNodes.length).toBe(0);
  });
});

describe('webAddress', () => {
  // Only http and https addresses come back; a relative one such as `home`, another scheme, empty
  // text and null all give null, not an empty string.
  it.each([
    ['https://velmoro.test/a?b=1', 'https://velmoro.test/a?b=1'],
    ['http://velmoro.test/', 'http://velmoro.test/'],
    ['home', null],
    ['javascript:alert(1)', null],
    ['mailto:a@b.test', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
