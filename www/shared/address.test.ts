/*
 * Checks which addresses the two functions let through and which they turn into null. safeAddress
 * takes relative app pages and absolute http(s) addresses, while safeFrameAddress takes https or
 * the back office's own origin. An accepted address must come back as written apart from outer
 * blanks, so the tests compare the text itself.
 */
import { describe, expect, it } from 'vitest';
import { safeAddress, safeFrameAddress } from './address';

describe('safeAddress', () => {
  // The capitals in the last row must survive, which shows that the parsed form is not what is
  // returned. The "volver" row has a colon and "//" only in its query, where the page path rules
  // do not apply.
  it.each([
    ['home'],
    ['galeria.html'],
    ['imagenesgaleria.html?ID=1&Nombre=x'],
    ['imagenesgaleria.html?ID=1&Nombre=Mi álbum&Fecha=01/02/2020'],
    ['noticia.html#openModal'],
    ['home.html?volver=https://otro.example/'],
    ['https://www.velmoro.example/tienda?x=1'],
    ['http://127.0.0.1:8080/www/home.html'],
    ['HTTPS://VELMORO.EXAMPLE/'],
  ])('accepts %s', (address) => {
    expect(safeAddress(address)).toBe(address);
  });

  it('trims the blanks around an address', () => {
    expect(safeAddress('  home.html ')).toBe('home.html');
  });

  // Some rows look alike but fail at different steps. '1home:alert(1)' starts with a digit and so
  // has no scheme; it fails as a page path because of its colon. 'https:evil.example' has a scheme
  // but lacks the "//".
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['script behind blanks', '  javascript:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['script split by a line break', 'java\nscript:alert(1)'],
    ['a null character', 'home\u0000.html'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['protocol-relative', '//evil.example/home.html'],
    ['backslashes', '\\\\evil.example\\home.html'],
    ['a backslash after the scheme', 'https:\\\\evil.example'],
    ['a site root path', '/www/home.html'],
    ['a step up', '../home.html'],
    ['a double slash inside the path', 'www//home.html'],
    ['a colon in a page name', '1home:alert(1)'],
    ['http without a host', 'http://'],
    ['http without slashes', 'https:evil.example'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a fragment alone', '#openModal'],
  ])('refuses %s', (_case, address) => {
    expect(safeAddress(address)).toBeNull();
  });
});

describe('safeFrameAddress', () => {
  it.each([
    ['https://www.youtube.com/embed/abc?enablejsapi=1', 'https://www.youtube.com/embed/abc?enablejsapi=1'],
    ['http://video.example/embed/1', null],
    ['video.html', null],
    ['javascript:alert(1)', null],
    ['//video.example/embed/1', null],
    ['data:text/html,x', null],
  ])('%s gives %s', (address, expected) => {
    expect(safeFrameAddress(address)).toBe(expected);
  });

  // An origin includes the port, so 9999 against 8080 gives null, while the differing path of the
  // first row does not matter.
  it.each([
    ['http://127.0.0.1:8080/player/embed/7', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/player/embed/7'],
    ['http://127.0.0.1:9999/player/embed/7', 'http://127.0.0.1:8080/', null],
    ['http://evil.example/player', 'http://127.0.0.1:8080/', null],
  ])('plain http %s is framed only on the back office origin %s', (address, backOffice, expected) => {
    expect(safeFrameAddress(address, backOffice)).toBe(expected);
  });
});
