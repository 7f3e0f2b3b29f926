/*
 * Checks the query sent for a page of the feed, built from the kind of page, the stored filters
 * and the search text. A first page starts at the top, while a next page derives its mark and the
 * advertisements already shown from the current list. The remaining tests vary one filter at a
 * time to show when a field is sent as null, as text or as a JSON list.
 */
import { describe, expect, it } from 'vitest';
import type { PublicacionItem } from '../../shared/publications';
import { buildFeedQuery, FEED_FIELDS, type FeedFilters } from './query';

/**
 * Stored values are strings, including the flags and coordinates, and the query passes them on as
 * strings.
 */
const FILTERS: FeedFilters = {
  medioId: '6',
  categoriasFilter: '',
  goToEdition: undefined,
  userId: '1002',
  lastEdition: 'false',
  searchInEdition: 'false',
  latitud: '-34.6',
  longitud: '-58.4',
};

/**
 * The two helpers differ only in Pub_Tipo, which decides whether an entry counts towards the mark
 * or towards the shown advertisements.
 */
const pub = (Pub_Id: number): PublicacionItem => ({ Pub_Id, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2 });
const ad = (Pub_Id: number): PublicacionItem => ({ Pub_Id, Pub_Tipo: 3, Pub_EstiloVisual: 1, Pub_Membresia: 2 });

describe('feed query', () => {
  it('holds the thirteen fields in order, first page and next page alike', () => {
    const first = buildFeedQuery({ kind: 'first' }, FILTERS, '  goles ');
    const next = buildFeedQuery({ kind: 'next', list: [pub(9), ad(50), pub(8)] }, FILTERS, 'goles');
    // Object.keys keeps insertion order, so this compares the order of the fields as well as their
    // names.
    expect(Object.keys(first)).toEqual(FEED_FIELDS);
    expect(Object.keys(next)).toEqual(FEED_FIELDS);
    expect(first).toEqual({
      Emp_Id: '35',
      Med_Id: '6',
      strSearch: 'goles',
      pPublicidades: null,
      pPosicion: 0,
      pUltimoElemento: null,
      pCategorias: '[""]',
      Edi_Id: null,
      pUserId: '1002',
      pLastEdition: 'false',
      pSearchInEdition: 'false',
      pLatitud: '-34.6',
      pLongitud: '-58.4',
    });
    expect(next).toMatchObject({ pPublicidades: '[50]', pUltimoElemento: 8, strSearch: 'goles' });
  });

  // With editions off the mark is the last publication, so 1, ad 50, 2, ad 51, ad 52 gives 2. Once
  // editions are read it is the last entry of either kind, here 52. A list holding only
  // advertisements has no mark with editions off, yet still reports them.
  it.each([
    ['publications after ads, editions off', [pub(1), ad(50), pub(2), ad(51), ad(52)], 'false', 2, '[50,51,52]'],
    ['the same list once editions are read', [pub(1), ad(50), pub(2), ad(51), ad(52)], 'true', 52, '[50,51,52]'],
    ['no publication, editions off', [ad(50)], 'false', null, '[50]'],
    ['no advertisement', [pub(1), pub(2)], 'false', 2, null],
    ['an empty list', [], 'true', null, null],
  ])('next page mark and shown ads: %s', (_case, list, lastEdition, mark, ads) => {
    const query = buildFeedQuery({ kind: 'next', list }, { ...FILTERS, lastEdition }, '');
    expect(query.pUltimoElemento).toBe(mark);
    expect(query.pPublicidades).toBe(ads);
  });

  // An absent filter gives an empty list, whereas an empty string gives a list with one empty
  // entry; the two must not be merged.
  it.each([
    [undefined, '[]'],
    ['', '[""]'],
    ['12,40', '["12","40"]'],
    ['-99', '["-99"]'],
  ])('sends the category filter %j as %s', (stored, sent) => {
    expect(buildFeedQuery({ kind: 'first' }, { ...FILTERS, categoriasFilter: stored }, '').pCategorias).toBe(sent);
  });

  it('sends no position unless both coordinates are stored, and no blank search or edition', () => {
    // Only the longitude is missing, yet the latitude is dropped too, since the two are sent as a
    // pair or not at all.
    const query = buildFeedQuery({ kind: 'first' }, { ...FILTERS, longitud: undefined, goToEdition: '' }, '   ');
    expect(query).toMatchObject({ pLatitud: null, pLongitud: null, strSearch: null, Edi_Id: null });
    expect(buildFeedQuery({ kind: 'first' }, { ...FILTERS, goToEdition: '7' }, '').Edi_Id).toBe('7');
  });
});
