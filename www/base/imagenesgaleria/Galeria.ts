/**
 * The album's own members: its heading from the page address, its photos as tiles, and the
 * viewer on the whole album from a tapped tile. The frame's members are spread under these
 * when the view model is bound.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { createGalleryViewer, type GalleryViewer } from '../gallery-viewer/gallery-viewer';
import { fotoRows, photoAddress, shownAddress, type Foto } from '../gallery-viewer/photos';
import { viewerItem } from '../gallery-viewer/viewer-item';

export const ALBUM_SERVICE = 'Mobile/ImagenesGaleriaList/';

/** Completes each row's address and numbers the rows from 0, in reply order. */
export function FormatListGaleria(rows: readonly Foto[]): Foto[] {
  rows.forEach((row, index) => {
    row.Mul_Url = photoAddress(row.Mul_Url);
    row.Index = index;
  });
  return [...rows];
}

/** The viewer's start: the tile's number, kept within the album. */
export function startIndex(key: string, count: number): number {
  const index = Number.parseInt(key, 10);
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export interface AlbumHeading {
  readonly TituloAlbum: string;
  readonly FechaAlbum: string;
}

export interface AlbumMembers extends GalleryViewer {
  readonly ListaAlbum: ObservableArray<Foto>;
  readonly Titulo: string;
  readonly Fecha: string;
  /** The photos have arrived: until then the grid shows neither tiles nor its empty state. */
  readonly loaded: Observable<boolean>;
  readonly ListaFotos: () => readonly Foto[];
  readonly FormatListGaleria: (rows: readonly Foto[]) => Foto[];
  readonly showPhotos: (reply: unknown) => void;
  readonly ShowImage: (key: string) => void;
  readonly tapTile: (row: Foto) => void;
  readonly photoSrc: (row: Foto) => string | null;
  /** The empty album's way back. */
  readonly goBack: () => void;
}

export function AlbumGaleria(heading: AlbumHeading, goBack: () => void): AlbumMembers {
  let photos: Foto[] = [];
  const ListaAlbum = ko.observableArray<Foto>([]);
  const loaded = ko.observable(false);
  const viewer = createGalleryViewer({ alertShareFailures: false });

  // The album's viewer steps through the whole album from the tapped photo.
  const ShowImage = (key: string): void => {
    viewer.open(
      photos.map((row) => viewerItem(shownAddress(row.Mul_Url))),
      startIndex(key, photos.length),
    );
  };

  return {
    ...viewer,
    ListaAlbum,
    Titulo: heading.TituloAlbum,
    Fecha: heading.FechaAlbum,
    loaded,
    ListaFotos: () => photos,
    FormatListGaleria,
    showPhotos(reply) {
      photos = FormatListGaleria(fotoRows(reply));
      ListaAlbum(photos);
      loaded(true);
    },
    ShowImage,
    tapTile: (row) => ShowImage(String(row.Index ?? 0)),
    photoSrc: (row) => shownAddress(row.Mul_Url),
    goBack,
  };
}
