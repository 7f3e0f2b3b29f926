/**
 * Home's screen states: blocked while a list loads, the page sized for a list or for the
 * empty feed, and the marks of what the feed shows in the side menu.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { hide, show } from '../../shared/effects';
import { readText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { URGENT_ENTRY_ID, URGENT_ID } from '../../frame/category-choice';
import { setMark } from '../../shared/entry-marks';
import type { Medio } from '../../shared/types';

export const SPINNER_CLASS = 'spinner-container';
const byId = (id: string): HTMLElement | null => document.getElementById(id);

function spinners(): HTMLElement[] {
  return Array.from(document.getElementsByClassName(SPINNER_CLASS)).filter((e): e is HTMLElement => e instanceof HTMLElement);
}

export function showSpinner(): void {
  for (const spinner of spinners()) show(spinner);
}

export function hideSpinner(): void {
  for (const spinner of spinners()) hide(spinner);
}

export function lockScrolling(locked: boolean): void {
  document.body.style.overflow = locked ? 'hidden' : 'auto';
}

/** Side menu and content out of sight, page scrolling stopped. */
export function hideScreen(): void {
  hide(byId('sidemenu-container'));
  hide(byId('content-container'));
  lockScrolling(true);
}

/** `BloquearPantalla`: the spinner over a hidden screen. */
export function blockScreen(): void {
  showSpinner();
  hideScreen();
}

function height(id: string): number {
  return byId(id)?.offsetHeight ?? 0;
}

/** The list area reaches at least to the footer. */
export function sizeForList(): void {
  const list = byId('contentNoticias');
  if (!list) return;
  list.style.minHeight = `${Math.max(0, window.innerHeight - height('header') - height('footerBrixo'))}px`;
}

/** The empty feed's box fills the window below the header. */
export function sizeForEmptyFeed(): void {
  const empty = byId('Sincontent');
  if (!empty) return;
  empty.style.minHeight = `${Math.max(0, window.innerHeight - height('header') - height('footerBrixo'))}px`;
}

/** Layout that follows the sub-header: the breadcrumb and the feed sit tight under a bar. */
export function fitUnderSubHeader(storedSubHeaderCount: number, pageSubHeaderCount: number): void {
  const breadcrumb = byId('mapSite');
  if (breadcrumb && storedSubHeaderCount > 0) breadcrumb.style.marginTop = '0';
  const feed = byId('contenttablaPublicaciones');
  if (feed && pageSubHeaderCount === 0) feed.style.marginTop = '0';
}

/** `resaltarImportantes`: whatever directly holds an urgent badge gets a thin grey outline. */
export function outlineUrgent(): void {
  for (const badge of Array.from(document.querySelectorAll('.urgent-badge'))) {
    const holder = badge.parentElement;
    if (holder) holder.style.boxShadow = '0 0 0 1px #b9c2c9';
  }
}

function isDefaultOutlet(medioId: string | undefined): boolean {
  return medioId !== undefined && medioId !== '' && Number(medioId) === Number(BrixoCustomization.DefaultMedio);
}

/** Every outlet entry loses its mark; the stored outlet's entry gets it. */
export function markStoredOutlet(medios: readonly Medio[]): void {
  for (const medio of medios) setMark(`med_${medio.Med_Id}`, false);
  const medioId = readText(StoreKey.MedioId);
  if (medioId !== undefined && medioId !== '') setMark(`med_${medioId}`, true);
}

/** `marcarCurrentMedio`: the stored outlet, and the default entry when it is the default outlet. */
export function marcarCurrentMedio(medios: readonly Medio[]): void {
  markStoredOutlet(medios);
  setMark('li_inicio', isDefaultOutlet(readText(StoreKey.MedioId)));
}

function firstFilterId(): string {
  return (readText(StoreKey.CategoriasFilter) ?? '').split(',')[0] ?? '';
}

/** `marcarCurrentMenu`: the first filtered category is marked, and a parent's sub-list opened. */
export function marcarCurrentMenu(): void {
  const first = firstFilterId();
  if (first === '') return;
  if (Number(first) === URGENT_ID) {
    setMark(URGENT_ENTRY_ID, true);
    return;
  }
  setMark(`cat_${first}`, true);
  const entry = byId(`cat_${first}`);
  if (!entry?.classList.contains('fatherNode')) return;
  const opener = entry.parentElement?.querySelector('.nav-child-container');
  if (opener instanceof HTMLElement && !opener.classList.contains('active')) opener.click();
}

/** A filtered category takes the mark off the default outlet's entry. */
export function unmarkInicioWhenFiltered(): void {
  const first = firstFilterId();
  // Run once the side menu is bound: a category the tree does not hold has no entry to be marked.
  if (first !== '' && byId(`cat_${first}`)?.classList.contains('current')) setMark('li_inicio', false);
}
