/*
 * Checks how the gallery list grows page by page, when it asks for more, and what a tapped photo
 * opens. The service client and the viewer are mocked, so no request leaves the test: the tests
 * answer by calling the handlers recorded with each request, the third argument for success and
 * the fourth for failure. Every test makes its own `Galeria`, while the mocks are shared and
 * prepared again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { createGalleryViewer } from '../gallery-viewer/gallery-viewer';
import { Galeria } from './Galeria';

// Vitest lifts these calls above the imports, so `Galeria` already receives the mocked modules
// when it loads.
vi.mock('../../shared/service-client', () => ({ ExecuteServiceFunction: vi.fn() }));
vi.mock('../gallery-viewer/gallery-viewer', () => ({ createGalleryViewer: vi.fn() }));

const open = vi.fn();
beforeEach(() => {
  vi.mocked(ExecuteServiceFunction).mockReset();
  open.mockReset();
  // Has to be in place before a test calls `Galeria()`, which creates its viewer straight away and
  // spreads the viewer's members into its own.
  vi.mocked(createGalleryViewer).mockReturnValue({ open } as unknown as ReturnType<typeof createGalleryViewer>);
});

/**
 * `Gal_Id` falls as `seq` rises (album 1 has 99, album 2 has 98), so the `LastItem` of a request
 * tells which album the mark came from.
 */
const row = (seq: number, Mul_Id: number, Gal_Id = 100 - seq) => ({ Gal_Id, Gal_Nombre: `Álbum ${Gal_Id}`, Fecha: '1/1/2026', Mul_Id, Mul_Url: `foto ${Mul_Id}.jpg`, seq });
const reply = (...rows: ReturnType<typeof row>[]) => ({ List: rows });
const shownIds = (gallery: ReturnType<typeof Galeria>) => gallery.ListaAlbum().map((album) => album.map((foto) => foto.Mul_Id));

/** The next-page request the gallery sends, answered with the reply. */
function answerNextPage(gallery: ReturnType<typeof Galeria>, answer: unknown): Record<string, unknown> {
  gallery.scrolled();
  // Takes the latest request, so the helper can be used repeatedly; the fields are returned for
  // the caller to check the mark.
  const [path, fields, done] = vi.mocked(ExecuteServiceFunction).mock.calls.at(-1) ?? [];
  expect(path).toBe('Mobile/GaleriaList/');
  done?.(answer);
  return fields as Record<string, unknown>;
}

describe('gallery list paging', () => {
  it('appends only the albums numbered above those shown, leaving the cards shown as they were', () => {
    const gallery = Galeria();
    gallery.showFirstPage(reply(row(1, 1), row(1, 2), row(2, 3)));
    const firstCards = gallery.ListaAlbum().slice();
    // A row numbered like an album already shown joins no card.
    expect(answerNextPage(gallery, reply(row(2, 4), row(3, 5), row(3, 6)))).toEqual({ Emp_Id: '35', LastItem: '98' });
    // Grouping all six rows gives [1, 2], [3, 4], [5, 6]; the first two albums are cut off because
    // two are already shown. Photo 4 therefore appears on no card but stays in `ArrayDios`.
    expect(shownIds(gallery)).toEqual([[1, 2], [3], [5, 6]]);
    // `toBe` demands the same array object, so a rebuilt card with equal rows would fail.
    expect(gallery.ListaAlbum()[0]).toBe(firstCards[0]);
    expect(gallery.ArrayDios().map((foto) => foto.Mul_Id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Every row's address is completed once, whichever page brought it.
    expect(gallery.ArrayDios().map((foto) => foto.Mul_Url)).toEqual([1, 2, 3, 4, 5, 6].map((id) => `https://backoffice.test/Imagenes/35/Galeria/foto ${id}.jpg`));
  });

  it('asks for one next page at a time, and again after an empty or failed page', () => {
    const gallery = Galeria();
    gallery.showFirstPage(reply(row(1, 1)));
    gallery.scrolled();
    // The first scroll has taken the paging gate, so this one sends nothing.
    gallery.scrolled();
    expect(ExecuteServiceFunction).toHaveBeenCalledTimes(1);
    // The success handler reopens the gate before it looks at the rows, so even an empty page
    // allows another request.
    vi.mocked(ExecuteServiceFunction).mock.calls[0]?.[2]({ List: [] });
    expect(shownIds(gallery)).toEqual([[1]]);
    gallery.scrolled();
    vi.mocked(ExecuteServiceFunction).mock.calls[1]?.[3]?.({} as never, 'error');
    gallery.scrolled();
    expect(ExecuteServiceFunction).toHaveBeenCalledTimes(3);
    // No album was added in between, so all three requests start from album 1, whose id is 100 - 1
    // = 99.
    expect(vi.mocked(ExecuteServiceFunction).mock.calls.map((call) => (call[1] as Record<string, unknown>).LastItem)).toEqual(['99', '99', '99']);
  });

  it('appends a next page of a single row, and its photo opens by itself with its own address', () => {
    const gallery = Galeria();
    gallery.showFirstPage(reply(row(1, 1), row(1, 2)));
    answerNextPage(gallery, reply(row(2, 7)));
    expect(shownIds(gallery)).toEqual([[1, 2], [7]]);
    // The key is text and is compared with `Mul_Id` as text. One row matches, so the viewer gets a
    // single item at index 0, though the photo is second on its card.
    gallery.ShowImage('2');
    expect(open).toHaveBeenCalledWith([expect.objectContaining({ src: 'https://backoffice.test/Imagenes/35/Galeria/foto 2.jpg', width: 600, height: 400 })], 0);
  });

  it('asks for no next page while the list is empty', () => {
    const gallery = Galeria();
    gallery.showFirstPage(reply());
    gallery.scrolled();
    // With no album there is no mark, and `scrolled` returns before it takes the gate.
    expect(ExecuteServiceFunction).not.toHaveBeenCalled();
  });
});
