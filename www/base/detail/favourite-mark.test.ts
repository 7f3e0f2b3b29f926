/*
 * Plays the star's first mark and its taps against a small page fragment rebuilt before each test,
 * with the service client replaced by a recorder. No request is answered by itself: a tap lands in
 * `sent`, the test calls the stored `done` or `fail` in the service's place, and `star()` then
 * reads the classes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with `vi.mock`, whose factory pushes into this array.
 */
const sent = vi.hoisted(() => [] as Array<{ path: string; fields: Record<string, unknown>; done: (reply: unknown) => void; fail?: () => void }>);
vi.mock('../../shared/service-client', () => ({
  ExecuteServiceFunction: (path: string, fields: Record<string, unknown>, done: (reply: unknown) => void, fail?: () => void) => {
    sent.push({ path, fields, done, fail });
  },
}));

/**
 * Loaded after the mock is registered, so the module gets the recorder as its service client.
 */
const { makeFavorites, showFirstMark } = await import('./favourite-mark');

const star = (): string => document.querySelector('#star')?.className ?? '';

beforeEach(() => {
  sent.length = 0;
  localStorage.clear();
  localStorage.setItem('PublicacionId', '128');
  localStorage.setItem('UserData', JSON.stringify({ UsrId: 1001 }));
  // The filled star outside the sub-header must not count: the first tap would otherwise find one
  // mark and ask for a removal.
  document.body.innerHTML = `<nav class="container-sub-header"><a id="star" class="sub-header-control icon-sub-header-4 icon-star-empty"></a>
    <a class="sub-header-control icon-sub-header-4 icon-share"></a></nav><span class="icon-star"></span>`;
});

describe('favourite mark', () => {
  it('starts filled only for a publication the reply marks as favourite', () => {
    showFirstMark({ isFavorita: false });
    expect(star()).toContain('icon-star-empty');
    showFirstMark({ isFavorita: true });
    expect(star()).toBe('sub-header-control icon-sub-header-4 icon-star');
  });

  it('sets the mark, then clears it, each time only on a reply without error', () => {
    makeFavorites();
    expect(sent[0]).toMatchObject({ path: 'Mobile/SetFavouritePublic/', fields: { pPub_Id: '128', pUsrId: 1001, pEmp_Id: '35' } });
    // `toMatchObject` accepts extra fields and any order, so the exact keys and their order are
    // checked apart.
    expect(Object.keys(sent[0]?.fields ?? {})).toEqual(['pPub_Id', 'pUsrId', 'pEmp_Id']);
    sent[0]?.done({ result: { HasError: false } });
    expect(star()).toContain('icon-star');
    // Needed beside the line above, because "icon-star-empty" contains "icon-star" too.
    expect(star()).not.toContain('icon-star-empty');

    makeFavorites();
    expect(sent[1]?.path).toBe('Mobile/RemoveFavouritePublic/');
    sent[1]?.done({ result: { HasError: false } });
    expect(star()).toContain('icon-star-empty');
  });

  it.each([
    ['an error reply', (s: (typeof sent)[number]) => s.done({ result: { HasError: true } })],
    ['a reply of another shape', (s: (typeof sent)[number]) => s.done({ HasError: false })],
    ['a failed request', (s: (typeof sent)[number]) => s.fail?.()],
  ])('leaves the star as it was after %s', (_name, answer) => {
    makeFavorites();
    const request = sent[0];
    if (request) answer(request);
    expect(star()).toContain('icon-star-empty');
  });
});
