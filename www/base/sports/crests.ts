/**
 * Club crests: pictures shipped with the app, one per club id, named by the id followed by
 * "_1.png". A club without a picture, or whose picture does not load, shows a plain crest.
 */
export const CREST_FOLDER = 'Custom/images/icon_clubs/';
export const CREST_PLACEHOLDER = new URL('../../Custom/images/escudo-generico.png', import.meta.url).href;

/** The club the app serves: its matches and its row are highlighted. */
export const SERVED_CLUB = 'Velmoro';
export const SERVED_CLUB_COLOUR = '#00BDEF';

/** The crest's file name; none for an id that is not a whole number, as it becomes part of a path. */
export function crestFile(clubId: unknown): string {
  const id = typeof clubId === 'number' ? String(clubId) : typeof clubId === 'string' ? clubId : '';
  return /^\d+$/.test(id) ? `${id}_1.png` : '';
}

export function crestAddress(file: unknown): string {
  return typeof file === 'string' && file !== '' ? CREST_FOLDER + file : CREST_PLACEHOLDER;
}

/** An image's error handler: the plain crest once, so a missing placeholder cannot loop. */
export function crestMissing(_data: unknown, event: Event): void {
  const image = event.target;
  if (!(image instanceof HTMLImageElement) || image.dataset.placeholder === 'true') return;
  image.dataset.placeholder = 'true';
  image.src = CREST_PLACEHOLDER;
}

export const isServedClub = (name: unknown): boolean => name === SERVED_CLUB;
