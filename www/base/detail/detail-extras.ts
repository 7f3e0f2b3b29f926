/**
 * What the detail carries beside the publication: the favourite mark, next and previous,
 * and the share menu with its not-installed notice. The page's start-up registers the
 * operations; the reply handler attaches the rest once the page is bound, the share menu
 * in a later step.
 */
import type { DetailActions } from '../../shared/actions';
import type { PanelHandlers } from '../../shared/message-panel';
import type { PublicacionItem } from '../../shared/publications';
import { makeFavorites, showFirstMark } from './favourite-mark';
import { cerrarAlertaInstalarApp } from './install-notice';
import { shareOptions } from './share-menu';

/** The sub-header's operations of the detail, but its back item. */
const steps = (): Promise<typeof import('./steps-entry.later')> => import('./steps-entry.later');

export const detailOperations: Omit<DetailActions, 'iOS_backButton'> = {
  makeFavorites,
  goToNew: () => void steps().then((module) => module.goToNew()),
  goToForward: () => void steps().then((module) => module.goToForward()),
  shareOptions,
};

export const detailPanelHandlers: PanelHandlers = { cerrarAlertaInstalarApp };

/** Once the page is bound: the mark's first state. The share menu follows in a later step (share-extras.later.ts). */
export function attachDetailExtras(noticia: PublicacionItem): void {
  showFirstMark(noticia);
}
