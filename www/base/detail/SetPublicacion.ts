/**
 * The detail's controller: one request for the stored publication, then the page is
 * built from the reply, or the panel says the publication is not there.
 */
import { NowScript } from '../../frame/NowScript';
import { revealContent, revealSideMenu } from '../../frame/reveal';
import { bindOutside, bindRoots, inLaterTask } from '../../frame/staged-binding';
import { warmContent } from '../../frame/warm-bindings';
import { hide } from '../../shared/effects';
import { SetMessage } from '../../shared/message-panel';
import type { PublicacionesReply } from '../../shared/publications';
import '../../shared/template-later';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { applyMembership, GetUserData } from '../../shared/session';
import { readText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { DETAIL_SERVICE, detailFields } from './detail-request';
import { attachDetailExtras } from './detail-extras';
import { startFloating } from './floating';
import { openOutside } from './outside';
import { Publicacion, type PublicacionModel } from './Publicacion';
import { attachOverlay, liFlexPrevClick, slidePlayer } from './slider-overlays';
import type { VideoToggle } from './video-toggle';

export const TEXT_ID = 'noticia_contenido';
export const SOURCE_ID = 'noticia_fuente';
const SPINNER_CLASS = 'spinner-container1';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every slider's layer: a player's tap toggles it; an advertisement's image opens its link. */
function attachOverlays(toggle: VideoToggle): void {
  for (const overlay of Array.from(document.querySelectorAll<HTMLElement>('.slider-overlay'))) {
    const slider = overlay.closest<HTMLElement>('.image-slider');
    if (!slider) continue;
    const isGallery = slider.classList.contains('galeriaNoticia');
    attachOverlay(overlay, slider, (slide) => {
      const player = slidePlayer(slide);
      if (player) toggle.toggle(player.id);
      else if (!isGallery) openOutside(slide?.dataset.link);
    });
  }
  document.querySelector('.btnSliderTopLeft')?.addEventListener('click', (event) => {
    event.preventDefault();
    liFlexPrevClick('publicidadTop');
  });
}

/** Opened from favourites: the menu row that reads "FAVORITOS" is the current one. */
function markFavouritesRow(): void {
  if (readText(StoreKey.goToNoticiaFromFavorito) !== 'true') return;
  for (const entry of Array.from(document.querySelectorAll<HTMLElement>('#sidemenu .nav-entry'))) {
    if ((entry.textContent ?? '').trim().toUpperCase() === 'FAVORITOS') entry.classList.add('current');
  }
}

/**
 * In steps, so that none holds the page long: the publication with the header; its text
 * and source, with the body advertisement that goes into the text; what lies below the
 * text; the share menu, the side menu, the dialogs, the frame's behaviour (every slider
 * with it) and the sliders' layers.
 */
function show(vm: PublicacionModel, toggle: VideoToggle): void {
  const content = bindRoots(vm, [byId('content-container')]);
  const bodyAd = document.querySelector('#detail-body-ad-holder .div_publicidadCuerpoDetail');
  attachDetailExtras(vm.Noticia);
  window.scrollTo(0, 0);
  const dialog = byId('openModal');
  if (vm.floating && dialog) startFloating(dialog, GetUserData()?.TiempoFlotante);

  for (const spinner of Array.from(document.getElementsByClassName(SPINNER_CLASS))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
  // The page's content-shown mark with it.
  revealContent();
  // The text and the source come with their sanitiser, while the content slides in: asked
  // for once the first frame of the publication is drawn, so that frame does not wait for it.
  inLaterTask(() => {
    void import('./text.later').then(({ showMarkup }) => {
      showMarkup(byId(TEXT_ID), vm.Noticia.Texto, bodyAd);
      showMarkup(byId(SOURCE_ID), vm.Noticia.Pub_Fuente, null);
    });
  });
  inLaterTask(() => vm.belowFold(true));
  inLaterTask(() => {
    void import('./share-extras.later').then(({ attachShare }) => attachShare(vm.Noticia));
    bindOutside(vm, content);
    NowScript.OnLoad();
    vm.makeItemMenu?.();
    attachOverlays(toggle);
    revealSideMenu();
    markFavouritesRow();
  });
}

function notFound(): void {
  SetMessage('Publicación no disponible.', 'La publicación que buscás ya no está disponible.', 'panel orange', true);
}

export function createSetPublicacion(toggle: VideoToggle): { Init(): void } {
  const onReply = (reply: unknown): void => {
    if (!isRecord(reply)) {
      notFound();
      return;
    }
    applyMembership(reply.membresia);
    const vm = Publicacion(reply as PublicacionesReply);
    if (vm) show(vm, toggle);
    else notFound();
  };
  return {
    Init(): void {
      SetMessage('Cargando datos', 'Por favor espere...', 'panel orange', false);
      document.body.style.overflow = 'hidden';
      ExecuteServiceFunction(DETAIL_SERVICE, detailFields(), onReply);
      warmContent();
    },
  };
}
