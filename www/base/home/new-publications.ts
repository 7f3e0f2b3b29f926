/**
 * The one check, on the way back to a kept list, whether newer publications exist than the
 * list's first entry. The list is not refreshed: a notice tells the member.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { readServerDate, type PublicacionItem } from '../../shared/publications';
import { ExecuteServiceFunction } from '../../shared/service-client';

export const NEW_PUBLICATIONS_SERVICE = 'Mobile/GetNewPublic/';
export const NOTICE_ID = 'CountNewPublic';
export const NOTICE_TEXT = 'tiene nuevas publicaciones';
export const NOTICE_SHOWN_MS = 1500;

const two = (value: number): string => String(value).padStart(2, '0');

/** day/month/year hours:minutes:seconds in the phone's local time. */
export function formatPFecha(date: Date): string {
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function newPublicationsCount(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null) return 0;
  const count = (reply as { NuevasPublicaciones?: unknown }).NuevasPublicaciones;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

let hideTimer: number | undefined;

export function showNewPublicationsNotice(): void {
  const notice = document.getElementById(NOTICE_ID);
  if (!notice) return;
  notice.textContent = NOTICE_TEXT;
  notice.hidden = false;
  // Laid out first, so that it turns in rather than just appearing.
  void notice.offsetWidth;
  notice.classList.add('shown');
  if (hideTimer !== undefined) window.clearTimeout(hideTimer);
  hideTimer = window.setTimeout(() => {
    hideTimer = undefined;
    notice.classList.remove('shown');
    notice.hidden = true;
  }, NOTICE_SHOWN_MS);
}

/** Asks once; a first entry without a readable date is sent with an empty `pFecha`. */
export function checkNewPublications(first: PublicacionItem | undefined): void {
  const date = readServerDate(first?.Pub_FechaDePublicacion);
  ExecuteServiceFunction(
    NEW_PUBLICATIONS_SERVICE,
    { pEmp_Id: BrixoCustomization.EmpresaId, pFecha: date ? formatPFecha(date) : '' },
    (reply) => {
      if (newPublicationsCount(reply) > 0) showNewPublicationsNotice();
    },
    // Failures are not the member's concern: the kept list stays as it is.
    () => undefined,
  );
}
