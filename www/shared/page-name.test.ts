/*
 * Checks the four forms of a page name against sample addresses, then the bare name of the current
 * page. The first table hands each address straight to `pageNameForms`. `currentPageName` takes no
 * argument, so its cases move the window to a path first and then read the name back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentPageName, pageNameForms } from './page-name';

describe('pageNameForms', () => {
  it.each([
    [
      'https://app.test/www/home.html',
      { lastSegment: 'home.html', withoutQuery: 'home.html', pathFile: 'home.html', afterWww: 'home.html' },
    ],
    [
      'https://app.test/www/home.html#openModal',
      { lastSegment: 'home.html#openModal', withoutQuery: 'home.html#openModal', pathFile: 'home.html', afterWww: 'home.html#openModal' },
    ],
    [
      'https://app.test/www/fixture.html?x=1',
      { lastSegment: 'fixture.html?x=1', withoutQuery: 'fixture.html', pathFile: 'fixture.html', afterWww: 'fixture.html?x=1' },
    ],
    [
      // A date in the query holds "/": the name still comes from the path.
      'https://app.test/www/imagenesgaleria.html?ID=3&Fecha=01/02/2020#pswp',
      {
        lastSegment: 'imagenesgaleria.html?ID=3&Fecha=01/02/2020#pswp',
        withoutQuery: 'imagenesgaleria.html',
        pathFile: 'imagenesgaleria.html',
        afterWww: 'imagenesgaleria.html?ID=3&Fecha=01/02/2020#pswp',
      },
    ],
    [
      'file:///android_asset/www/noticia.html?id=4',
      { lastSegment: 'noticia.html?id=4', withoutQuery: 'noticia.html', pathFile: 'noticia.html', afterWww: 'noticia.html?id=4' },
    ],
    [
      'https://app.test/home.html',
      { lastSegment: 'home.html', withoutQuery: 'home.html', pathFile: 'home.html', afterWww: undefined },
    ],
  ])('%s', (address, forms) => {
    // `toEqual` treats a key holding undefined like a missing key, so the row without "www/" would
    // also pass if `afterWww` were left out.
    expect(pageNameForms(address)).toEqual(forms);
  });
});

describe('currentPageName', () => {
  // The window's address is shared by the cases, so it goes back to the home page after each one.
  afterEach(() => window.history.replaceState(null, '', '/www/home.html'));

  it.each([
    ['/www/home.html?x=1', 'home'],
    ['/www/noticia.html#openModal', 'noticia'],
    ['/www/tabla-posiciones.html', 'tabla-posiciones'],
  ])('%s is %s', (path, name) => {
    // Changes the address without loading a page; it must come before the read below.
    window.history.replaceState(null, '', path);
    expect(currentPageName()).toBe(name);
  });
});
