/**
 * The detail reply split into what the page shows: the requested publication with its
 * images and videos, its reaction bars, the related publications and the advertisements.
 */
import {
  formatImageAddresses,
  isActive,
  isAdvertisement,
  isPublication,
  listOf,
  MulTipo,
  samePublicationId,
  type MultimediaItem,
  type PublicacionesReply,
  type PublicacionItem,
  type ValoracionItem,
} from '../../shared/publications';

export interface Partition {
  /** The requested publication; none when the reply does not hold it. */
  readonly Noticia: PublicacionItem | null;
  readonly MultimediaImagen: MultimediaItem[];
  readonly MultimediaVideo: MultimediaItem[];
  readonly Sensaciones: ValoracionItem[];
  readonly Relacionadas: PublicacionItem[];
  readonly Publicidades: PublicacionItem[];
}

const isOfType = (entry: MultimediaItem, type: number): boolean => Number(entry.Mul_Tipo) === type;

/** Adds the entry unless the list already holds one with its `Mul_Id`. */
function addOnce(list: MultimediaItem[], entry: MultimediaItem): void {
  if (!list.some((held) => held.Mul_Id === entry.Mul_Id)) list.push(entry);
}

/** A related publication's media: its images with their addresses, then its videos; nothing else. */
function relatedMedia(item: PublicacionItem): void {
  const media = listOf(item.MultimediaList);
  item.MultimediaList = [
    ...media.filter((entry) => isOfType(entry, MulTipo.Imagen)),
    ...media.filter((entry) => isOfType(entry, MulTipo.Video)),
  ];
  formatImageAddresses(item);
}

/**
 * Goes through the reply's list in order. When the requested publication comes more than
 * once, the last one is shown, with the media of every copy. Related publications get
 * their image addresses here; the shown publication and the advertisements keep their
 * file names for the steps that follow.
 */
export function partition(reply: PublicacionesReply | null | undefined, storedId: unknown): Partition {
  let Noticia: PublicacionItem | null = null;
  const MultimediaImagen: MultimediaItem[] = [];
  const MultimediaVideo: MultimediaItem[] = [];
  let Sensaciones: ValoracionItem[] = [];
  const Relacionadas: PublicacionItem[] = [];
  const Publicidades: PublicacionItem[] = [];

  for (const item of listOf(reply?.List)) {
    if (item === null || typeof item !== 'object') continue;
    if (isPublication(item) && samePublicationId(item.Pub_Id, storedId)) {
      Noticia = item;
      for (const entry of listOf(item.MultimediaList)) {
        if (isOfType(entry, MulTipo.Video)) addOnce(MultimediaVideo, entry);
        else if (isOfType(entry, MulTipo.Imagen)) addOnce(MultimediaImagen, entry);
      }
      Sensaciones = listOf(item.ValoracionUsuarioList);
    } else if (isPublication(item)) {
      if (!isActive(item.Estado)) continue;
      relatedMedia(item);
      Relacionadas.push(item);
    } else if (isAdvertisement(item)) {
      Publicidades.push(item);
    }
  }
  return { Noticia, MultimediaImagen, MultimediaVideo, Sensaciones, Relacionadas, Publicidades };
}
