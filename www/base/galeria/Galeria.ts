/**
 * The gallery list's own members: the albums as cards, the further pages as the member
 * scrolls to the end, the up button, and the viewer on a tapped photo. The frame's members
 * are spread under these when the view model is bound.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { createGalleryViewer, type GalleryViewer } from '../gallery-viewer/gallery-viewer';
import { fotoRows, photoAddress, shownAddress, type Foto } from '../gallery-viewer/photos';
import { viewerItem } from '../gallery-viewer/viewer-item';
import { followScroll, goTop } from '../home/go-top';
import { createFeedPaging, isNearBottom } from '../home/paging';
import { albumLink, cardForm, groupAlbums, nextPageMark, type Album, type CardForm } from './albums';

export const GALLERY_SERVICE = 'Mobile/GaleriaList/';

export const galleryFields = (lastItem: number): Record<string, string> => ({
  Emp_Id: BrixoCustomization.EmpresaId,
  LastItem: String(lastItem),
});

export interface GaleriaMembers extends GalleryViewer {
  readonly ListaAlbum: ObservableArray<Album>;
  /** The first page has arrived: until then the list shows neither cards nor its empty text. */
  readonly loaded: Observable<boolean>;
  /** Every row received on this page, in the order received. */
  readonly ArrayDios: () => readonly Foto[];
  readonly FormatListGaleria: (rows: readonly Foto[]) => Album[];
  readonly showFirstPage: (reply: unknown) => void;
  readonly scrolled: () => void;
  readonly getMorePublishSuccess: (reply: unknown) => void;
  readonly errorScrolled: () => void;
  readonly goTop: () => void;
  readonly ShowImage: (key: string) => void;
  /** A photo of a card tapped. */
  readonly tapPhoto: (row: Foto) => void;
  readonly cardForm: (album: Album) => CardForm;
  readonly albumLink: (album: Album) => string;
  /** The address an image loads from, or null when it is not one the app loads. */
  readonly photoSrc: (row: Foto) => string | null;
}

export function Galeria(): GaleriaMembers {
  const all: Foto[] = [];
  const ListaAlbum = ko.observableArray<Album>([]);
  const loaded = ko.observable(false);
  const paging = createFeedPaging();
  const viewer = createGalleryViewer({ alertShareFailures: true });

  /** Takes a page's rows in, completing their addresses, and groups every row so far. */
  const FormatListGaleria = (rows: readonly Foto[]): Album[] => {
    for (const row of rows) {
      row.Mul_Url = photoAddress(row.Mul_Url);
      all.push(row);
    }
    return groupAlbums(all);
  };

  const getMorePublishSuccess = (reply: unknown): void => {
    paging.reopen();
    const rows = fotoRows(reply);
    if (rows.length === 0) return;
    const shown = ListaAlbum().length;
    // Rows numbered like an album already shown join no card: the cards shown stay as they are.
    const added = FormatListGaleria(rows).slice(shown);
    if (added.length > 0) ListaAlbum.push(...added);
  };

  // The gate opens again, so a later scroll to the end asks once more.
  const errorScrolled = (): void => paging.reopen();

  const scrolled = (): void => {
    const mark = nextPageMark(ListaAlbum());
    if (mark === null || !paging.take()) return;
    ExecuteServiceFunction(GALLERY_SERVICE, galleryFields(mark), getMorePublishSuccess, errorScrolled);
  };

  const onScroll = (): void => {
    followScroll(window.scrollY);
    if (isNearBottom(window.scrollY, document.documentElement.scrollHeight, window.innerHeight)) scrolled();
  };

  const showFirstPage = (reply: unknown): void => {
    ListaAlbum(FormatListGaleria(fotoRows(reply)));
    loaded(true);
    window.addEventListener('scroll', onScroll, { passive: true });
  };

  // The list's viewer shows the tapped photo by itself.
  const ShowImage = (key: string): void => {
    const items = all.filter((row) => String(row.Mul_Id) === key).map((row) => viewerItem(shownAddress(row.Mul_Url)));
    viewer.open(items, 0);
  };

  return {
    ...viewer,
    ListaAlbum,
    loaded,
    ArrayDios: () => all,
    FormatListGaleria,
    showFirstPage,
    scrolled,
    getMorePublishSuccess,
    errorScrolled,
    goTop,
    ShowImage,
    tapPhoto: (row) => ShowImage(String(row.Mul_Id)),
    cardForm,
    albumLink,
    photoSrc: (row) => shownAddress(row.Mul_Url),
  };
}
