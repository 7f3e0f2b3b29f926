/*
 * Checks what a pause records, which resume reads back, and which page then opens. The page
 * address is stubbed, while storage and the document are real, so pause and resume meet through
 * the stored MinimizeFromHome entry. A resume test either runs the pause handler first, writes
 * that entry itself, or leaves it out. Page opening is stubbed as well, so the assertions read the
 * calls it received and what storage holds afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../platform/navigation';
import { onPauseApp, onResumeApp } from './pause-resume';

/**
 * The handlers read the address on every call, so a test may move to another page between pause
 * and resume.
 */
function onPage(page: string): void {
  vi.spyOn(pageNavigation, 'address').mockReturnValue(`https://app.test/www/${page}`);
}

// A MinimizeFromHome entry or a video frame left by an earlier test would decide the outcome of
// the next one.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('pause', () => {
  // Home has to be the whole last segment. A fragment or query stays part of the compared name, so
  // home.html?x=1 records "false".
  it.each([
    ['home.html', 'true'],
    ['home.html#openModalRegistro', 'false'],
    ['home.html?x=1', 'false'],
    ['fixture.html', 'false'],
    ['noticia.html', 'false'],
  ])('on %s records MinimizeFromHome %s', (page, expected) => {
    onPage(page);
    onPauseApp();
    expect(localStorage.getItem('MinimizeFromHome')).toBe(expected);
  });

  // The detail page is matched by prefix, so noticia.html#galeria still stops its video. An empty
  // or absent currentVideo sends nothing, and home returns before the stored video is read.
  it.each([
    ['noticia.html', 'video_3', 1],
    ['noticia.html#galeria', 'video_3', 1],
    ['noticia.html', '', 0],
    ['noticia.html', null, 0],
    ['home.html', 'video_3', 0],
  ])('on %s with currentVideo %j sends "stopVideo" %i time(s)', (page, video, times) => {
    document.body.innerHTML = '<iframe id="video_3"></iframe>';
    const frame = document.querySelector('iframe')?.contentWindow;
    if (!frame) throw new Error('no frame');
    const post = vi.spyOn(frame, 'postMessage');
    if (video !== null) localStorage.setItem('currentVideo', video);
    onPage(page);
    onPauseApp();
    expect(post).toHaveBeenCalledTimes(times);
    // The command travels as JSON text, so it is parsed before the comparison. Its id is the
    // stored currentVideo, which is also the id of the frame.
    if (times) expect(JSON.parse(String(post.mock.calls[0]?.[0]))).toEqual({ event: 'command', func: 'stopVideo', args: [], id: 'video_3' });
  });

  it('on the detail whose video frame is gone only logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('currentVideo', 'video_8');
    onPage('noticia.html');
    onPauseApp();
    expect(log).toHaveBeenCalledWith('callPlayer: Frame not found; id=video_8');
  });
});

describe('resume', () => {
  it('after a pause on home clears the filters, keeps the outlet and opens home', () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    Object.entries({ CategoriasFilter: '3,4', SearchInEdition: 'true', LastEdition: 'true', MedioId: '2' }).forEach(([k, v]) =>
      localStorage.setItem(k, v),
    );
    onPage('home.html');
    // The pause has to run first, because it writes the "true" that sends the resume down its home
    // branch.
    onPauseApp();
    onPage('home.html');
    onResumeApp();
    expect(open.mock.calls).toEqual([['home']]);
    expect({ ...localStorage }).toMatchObject({
      flagResumeApp: 'true',
      CategoriasFilter: '',
      SearchInEdition: 'false',
      LastEdition: 'false',
      MedioId: '2',
    });
  });

  // A null in the second column means the page stays as it is. The name loses its query and what
  // follows it, so fixture.html?x=1#y reopens as fixture.html. ContactNativeAdd and crear-visita
  // are exempt by exact name, mi-escaner because its name contains the scanner page's file name.
  it.each([
    ['fixture.html', 'fixture.html'],
    ['fixture.html?x=1#y', 'fixture.html'],
    ['miPerfil.html', 'miPerfil.html'],
    ['tabla-posiciones.html', 'tabla-posiciones.html'],
    ['imagenesgaleria.html?ID=4&Nombre=F%C3%BAtbol&Fecha=2024', null],
    ['radio.html', null],
    ['noticia.html', null],
    ['calendario.html', null],
    ['home.html', null],
    ['ContactNativeAdd.html', null],
    ['crear-visita.html', null],
    ['mi-escaner.html', null],
  ])('after a pause on %s opens %s again', (page, reopened) => {
    // Written directly instead of through a pause, so that even the home.html row takes the branch
    // for other pages.
    localStorage.setItem('MinimizeFromHome', 'false');
    localStorage.setItem('CategoriasFilter', '3');
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    onPage(page);
    onResumeApp();
    expect(open.mock.calls).toEqual(reopened === null ? [] : [[reopened]]);
    expect(localStorage.getItem('flagResumeApp')).toBe('false');
    expect(localStorage.getItem('CategoriasFilter')).toBe('3');
  });

  // An absent entry is read as empty text, which is not "true", so the filters stay and the flag
  // becomes "false".
  it('with no pause recorded treats the page as not home', () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    onPage('home.html');
    onResumeApp();
    expect(open).not.toHaveBeenCalled();
    expect(localStorage.getItem('flagResumeApp')).toBe('false');
  });
});
