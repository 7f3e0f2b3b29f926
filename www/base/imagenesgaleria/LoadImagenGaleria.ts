/**
 * The album's controller: the album named by the page address, its photos asked for once,
 * or the connectivity notice. Binding marks the gallery's menu row.
 */
import { bindFrameScreen } from '../../frame/frame-screen';
import type { FrameMembers } from '../../frame/frame';
import { revealFrame } from '../../frame/reveal';
import { pageNavigation } from '../../platform/navigation';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetParametroPorString } from '../../shared/session';
import { showGalleryFailure } from '../galeria/failure';
import { AlbumGaleria, ALBUM_SERVICE, type AlbumMembers } from './Galeria';

export type AlbumView = FrameMembers & AlbumMembers;

export const GRID_ID = 'content_imagenes';
export const SECTION_ID = 'contentAlbum';
export const GRID_ALLOWANCE_PX = 49;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function size(empty: boolean): void {
  if (empty) {
    document.body.style.overflowY = 'hidden';
    return;
  }
  const height = window.screen.availHeight;
  const grid = byId(GRID_ID);
  if (grid) grid.style.minHeight = `${Math.max(0, height - GRID_ALLOWANCE_PX)}px`;
  const section = byId(SECTION_ID);
  if (section) section.style.minHeight = `${height}px`;
}

/** Back to where the album was opened from, or to the gallery list when it was opened directly. */
function goBack(): void {
  if (window.history.length > 1) pageNavigation.back();
  else pageNavigation.open('galeria');
}

export const LoadImagenGaleria = {
  /**
   * The album's request leaves at once; the screen is bound in the next task, so that the
   * binding is a task of its own, or by the reply if it comes first.
   */
  Init(): void {
    const id = GetParametroPorString('ID') ?? '';
    const heading = { TituloAlbum: GetParametroPorString('Nombre') ?? '', FechaAlbum: GetParametroPorString('Fecha') ?? '' };
    const own = AlbumGaleria(heading, goBack);
    let view: AlbumView | undefined;
    const bind = (): AlbumView => (view ??= bindFrameScreen('imagenesgaleria', own));
    ExecuteServiceFunction(
      ALBUM_SERVICE,
      { Gal_Id: id },
      (reply) => {
        bind();
        own.showPhotos(reply);
        revealFrame();
        size(own.ListaAlbum().length === 0);
      },
      () => {
        bind();
        showGalleryFailure();
      },
    );
    window.setTimeout(bind, 0);
  },
};
