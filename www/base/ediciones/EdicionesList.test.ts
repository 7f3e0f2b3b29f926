/*
 * Runs the editions list against a mocked service call that records each request in `sent` without
 * answering it. The tests call the stored `done` callbacks themselves, so they decide the order in
 * which replies arrive. `sent` is emptied before each test, so its indexes count that test's
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => [] as Array<{ fields: Record<string, unknown>; done: (reply: unknown) => void }>);
vi.mock('../../shared/service-client', () => ({
  ExecuteServiceFunction: (_path: string, fields: Record<string, unknown>, done: (reply: unknown) => void) => {
    sent.push({ fields, done });
  },
}));

const { EdicionesList } = await import('./EdicionesList');

const editions = (...ids: number[]) => ({ List: ids.map((id) => ({ Edi_Id: id, Edi_Nombre: `E${id}`, Edi_Resumen: '', ImagenPath: null })) });

beforeEach(() => {
  sent.length = 0;
  document.body.innerHTML = '<input id="search-input-s">';
  localStorage.setItem('MedioId', '2');
});

describe('editions list', () => {
  it('asks one further page at a time, and drops one that comes back after a search replaced the list', () => {
    const list = EdicionesList(vi.fn());
    list.showFirstPage(editions(12, 11, 10, 9, 8));
    const ids = () => list.Ediciones().map((row) => row.Edi_Id);

    // The page is shorter than the window: every scroll event is at the bottom.
    list.scrolled();
    list.scrolled();
    // Five rows are shown, so the next page skips 5 + 1; the second scroll finds paging already
    // taken and sends nothing.
    expect(sent.map((request) => request.fields._skip)).toEqual([6]);

    (document.getElementById('search-input-s') as HTMLInputElement).value = 'cine';
    list.SearchEditionName();
    sent[1]?.done(editions(11));
    // This page was asked for under the earlier generation: its three rows are dropped, yet its
    // reply still reopens paging.
    sent[0]?.done(editions(7, 6, 5));
    expect(ids()).toEqual([11]);

    // The gate is open again; the next page goes on within the search.
    list.scrolled();
    expect(sent[2]?.fields).toMatchObject({ _strSearch: 'cine', _skip: 2, _take: 6 });
    sent[2]?.done(editions(3));
    expect(ids()).toEqual([11, 3]);
  });

  it('a search without match keeps the list; the closing cross with a blank box sends nothing', () => {
    const list = EdicionesList(vi.fn());
    list.showFirstPage(editions(12, 11));
    (document.getElementById('search-input-s') as HTMLInputElement).value = '   ';
    // Three spaces trim to nothing, so closing returns before it reaches the search.
    list.closeSearch();
    expect(sent).toHaveLength(0);
    list.SearchEditionName();
    sent[0]?.done(editions());
    expect(list.Ediciones().map((row) => row.Edi_Id)).toEqual([12, 11]);
  });
});
