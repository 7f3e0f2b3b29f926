/**
 * The gallery list's albums: photo rows grouped by their album number, the card each album
 * gets, the album page's address, and the mark that asks for the next page.
 */
import type { Foto } from '../gallery-viewer/photos';

/** The `Foto` rows of one album number, in the order received. */
export type Album = readonly Foto[];

/**
 * Albums 1 to N, N the highest number over all rows: each holds the rows of its number in
 * the order given; a number no row carries gives an empty album, and rows numbered 0 join
 * none.
 */
export function groupAlbums(rows: readonly Foto[]): Album[] {
  const highest = rows.reduce((top, row) => (Number.isInteger(row.seq) && row.seq > top ? row.seq : top), 0);
  const albums: Foto[][] = Array.from({ length: highest }, () => []);
  for (const row of rows) {
    if (Number.isInteger(row.seq) && row.seq >= 1) albums[row.seq - 1]?.push(row);
  }
  return albums;
}

/** What a card shows: one to four photos; any other album leaves an empty place. */
export type CardForm = 'one' | 'two' | 'three' | 'four' | 'none';

const FORMS: Readonly<Record<number, CardForm>> = { 1: 'one', 2: 'two', 3: 'three', 4: 'four' };

export function cardForm(album: Album): CardForm {
  return FORMS[album.length] ?? 'none';
}

/** The album page with the album's id, name and date, each value percent-encoded. */
export function albumLink(album: Album): string {
  const first = album[0];
  if (!first) return 'imagenesgaleria.html';
  const value = (text: string | number): string => encodeURIComponent(String(text));
  return `imagenesgaleria.html?ID=${value(first.Gal_Id)}&Nombre=${value(first.Gal_Nombre)}&Fecha=${value(first.Fecha)}`;
}

/**
 * The next page starts after the first row of the last album shown; an album number that no
 * row carried is passed over, so the mark is always an album the back office sent.
 */
export function nextPageMark(albums: readonly Album[]): number | null {
  for (let at = albums.length - 1; at >= 0; at -= 1) {
    const first = albums[at]?.[0];
    if (first) return first.Gal_Id;
  }
  return null;
}
