/*
 * Checks how a share link is put together and how it is shortened before it goes out. The link
 * tests compare whole addresses, so the order of the ids and their encoding both count. The
 * shortening tests hold back the service's answer and run on fake time, which lets them place an
 * answer before or after the timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShortenAnswer, UrlShortener } from '../../platform/url-shortener';
import { shareLink, shareLinkFor } from './share-link';
import { SHORTEN_TIMEOUT_MS, shortenLink } from './short-link';

describe('shareLink', () => {
  it('joins the site, the company, the member and the publication', () => {
    expect(shareLink({ siteUrl: 'https://bo.test/', empresaId: '35', userId: '1001', publicacionId: '128' })).toBe(
      'https://bo.test/shareNews/35/noticia.html?u1001p128',
    );
    // Site and company come from BrixoCustomization here, so this line depends on the configured
    // values.
    expect(shareLinkFor('7', '9')).toBe('https://backoffice.test/shareNews/35/noticia.html?u7p9');
  });

  it('keeps a stored id that is not a plain number from adding parts to the link', () => {
    // An undefined member leaves nothing between "u" and "p"; "#", "&" and "=" become %23, %26 and
    // %3D.
    expect(shareLink({ siteUrl: 'https://bo.test/', empresaId: '35', userId: undefined, publicacionId: '5#x&y=1' })).toBe(
      'https://bo.test/shareNews/35/noticia.html?up5%23x%26y%3D1',
    );
  });
});

describe('shortenLink', () => {
  let answer: ((reply: ShortenAnswer) => void) | undefined;
  const shortener: UrlShortener = {
    shorten: vi.fn((_key: string, _url: string, reply: (r: ShortenAnswer) => void) => {
      // Keeps the callback instead of calling it, so each test decides when the service answers.
      answer = reply;
    }),
  };
  const LONG = 'https://bo.test/shareNews/35/noticia.html?u1p2';

  beforeEach(() => {
    vi.useFakeTimers();
    answer = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'the short link when the service answers with one', reply: { id: 'https://s.test/a' }, link: 'https://s.test/a' },
    { name: 'the long link when the service answers with an error', reply: { error: { code: 403 } }, link: LONG },
  ])('shares $name', ({ reply, link }) => {
    const done = vi.fn();
    shortenLink(LONG, done, { shortener, apiKey: 'k' });
    expect(shortener.shorten).toHaveBeenCalledWith('k', LONG, expect.any(Function));
    answer?.(reply);
    // Would fire the timeout if the answer had not cleared it; `done` must still have run once.
    vi.runAllTimers();
    expect(done.mock.calls).toEqual([[link]]);
  });

  it('shares the long link once the wait is over, and ignores an answer that comes after it', () => {
    const done = vi.fn();
    shortenLink(LONG, done, { shortener });
    // At 3999 ms nothing has been shared; the next millisecond reaches the 4000 ms limit.
    vi.advanceTimersByTime(SHORTEN_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done.mock.calls).toEqual([[LONG]]);
    answer?.({ id: 'https://s.test/late' });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
