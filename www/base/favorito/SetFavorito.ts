/**
 * The favourites screen's controller: the screen bound with its frame (which marks the
 * page's menu row), the first page of the member's favourites shown once it arrives, or
 * the connectivity notice when the page cannot be had.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import { inLaterTask } from '../../frame/staged-binding';
import { revealScreen } from '../../frame/reveal';
import { hide } from '../../shared/effects';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import '../../frame/staged-foreach';
import '../../shared/template-later';
import { GetUserData } from '../../shared/session';
import { Favorito, type FavoritoMembers } from './Favorito';
import { FAVOURITES_SERVICE, favouritesFields } from './records';

export type FavoritoView = FrameMembers & FavoritoMembers;

export const LIST_ID = 'favoritoContent';
export const CONTAINER_ID = 'contenttablaFavorito';
export const SPINNER_CLASS = 'spinner-container';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function hideSpinners(): void {
  for (const spinner of Array.from(document.getElementsByClassName(SPINNER_CLASS))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
}

function showScreen(): void {
  // The frame's own reveal reads no style: the page is worked out once, when it is drawn.
  revealScreen('favorito');
  // Measured once every row is drawn, and not in the task that shows them.
  inLaterTask(() => {
    const container = byId(CONTAINER_ID);
    if (container) container.style.minHeight = `${Math.max(0, window.screen.availHeight - (byId(LIST_ID)?.offsetHeight ?? 0))}px`;
  });
}

function showFailure(): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
  hideSpinners();
  document.body.style.overflow = 'auto';
  SetMessage('Problema de Conectividad', 'Está experimentando problemas con su red móvil o su Wi-Fi.', 'panel orange', true, false);
}

export const SetFavorito = {
  /** Binds the screen with its frame at once; the list and the page appear with the first page. */
  Init(): FavoritoView {
    const own = Favorito();
    const view = bindFrameScreen('favorito', own);
    own.attachFrame(view);
    ExecuteServiceFunction(
      FAVOURITES_SERVICE,
      favouritesFields(BrixoCustomization.EmpresaId, GetUserData()?.UsrId, 0),
      (reply) => {
        own.showFirstPage(reply);
        showScreen();
      },
      showFailure,
    );
    return view;
  },
};
