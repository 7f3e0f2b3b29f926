/**
 * The gallery list's controller: the screen bound with its frame, the first page of albums
 * shown once it arrives, or the connectivity notice. Binding marks the page's menu rows.
 */
import { bindFrameScreen } from '../../frame/frame-screen';
import '../../frame/staged-foreach';
import type { FrameMembers } from '../../frame/frame';
import { revealFrame } from '../../frame/reveal';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { showGalleryFailure } from './failure';
import { Galeria, GALLERY_SERVICE, galleryFields, type GaleriaMembers } from './Galeria';

export type GaleriaView = FrameMembers & GaleriaMembers;

export const LIST_ID = 'content_consultas';
export const SECTION_ID = 'contentGaleria';
/** Room the header and sub-header take above the list. */
export const LIST_ALLOWANCE_PX = 93;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function size(empty: boolean): void {
  const height = window.screen.availHeight;
  if (empty) {
    document.body.style.minHeight = `${height}px`;
    document.body.style.overflow = 'hidden';
    return;
  }
  const list = byId(LIST_ID);
  if (list) list.style.minHeight = `${Math.max(0, height - LIST_ALLOWANCE_PX)}px`;
  const section = byId(SECTION_ID);
  if (section) section.style.minHeight = `${height}px`;
}

export const LoadGaleria = {
  Init(): GaleriaView {
    const own = Galeria();
    const view = bindFrameScreen('galeria', own);
    ExecuteServiceFunction(
      GALLERY_SERVICE,
      galleryFields(0),
      (reply) => {
        own.showFirstPage(reply);
        revealFrame();
        size(own.ListaAlbum().length === 0);
      },
      showGalleryFailure,
    );
    return view;
  },
};
