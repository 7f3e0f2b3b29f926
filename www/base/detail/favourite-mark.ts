/**
 * The favourite mark: the sub-header star of the detail, empty for a publication that is
 * not among the member's favourites and filled for one that is. The star on the page is
 * the only record of the mark: a tap sends the request its state calls for, and only a
 * reply that reports no error turns it.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { PublicacionItem } from '../../shared/publications';
import { ExecuteServiceFunction, type FormFields } from '../../shared/service-client';
import { GetPublicacionId, GetUserData } from '../../shared/session';

export const MARKED = 'icon-star';
export const NOT_MARKED = 'icon-star-empty';
export const SET_SERVICE = 'Mobile/SetFavouritePublic/';
export const REMOVE_SERVICE = 'Mobile/RemoveFavouritePublic/';

function stars(className: string): Element[] {
  return Array.from(document.querySelectorAll(`.container-sub-header .${className}`));
}

function turn(from: string, to: string): void {
  for (const star of stars(from)) star.classList.replace(from, to);
}

/** The shown publication's own state, once the page is bound. */
export function showFirstMark(noticia: Pick<PublicacionItem, 'isFavorita'>): void {
  if (noticia.isFavorita === true) turn(NOT_MARKED, MARKED);
}

function markFields(): FormFields {
  return { pPub_Id: GetPublicacionId(), pUsrId: GetUserData()?.UsrId, pEmp_Id: BrixoCustomization.EmpresaId };
}

function succeeded(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const result: unknown = Reflect.get(reply, 'result');
  return typeof result === 'object' && result !== null && Reflect.get(result, 'HasError') === false;
}

export function makeFavorites(): void {
  const marked = stars(MARKED).length === 1;
  ExecuteServiceFunction(
    marked ? REMOVE_SERVICE : SET_SERVICE,
    markFields(),
    (reply) => {
      if (!succeeded(reply)) return;
      if (marked) turn(MARKED, NOT_MARKED);
      else turn(NOT_MARKED, MARKED);
    },
    // A failed request leaves the star as it was, without a notice.
    () => undefined,
  );
}
