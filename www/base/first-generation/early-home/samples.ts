/** The early home's sample publications: the carousel takes weight 1, the list weight 2. */
import { site } from '../../../shared/first-generation/settings';

export interface PublicacionMuestra {
  /**
   * Kept in the store as text when a sample is opened, and the only thing the detail page is
   * handed, so ids have to differ between samples.
   */
  readonly Pub_Id: number;
  /**
   * Decides how `MultimediaUrl` is used: a video's address is framed after a check, an image's
   * becomes the picture's source.
   */
  readonly Pub_tipo: 'Video' | 'Imagen';
  readonly MultimediaUrl: string;
  readonly Pub_Titulo: string;
  readonly Pub_Resumen: string;
  readonly Pub_Texto: string;
  readonly Pub_Estilo: string;
  readonly Pub_Orden: string;
  /** "1" the carousel, "2" the home list. */
  readonly Pub_Peso: string;
}

/**
 * Resolved against this module's address, not the page's, so the picture's location does not
 * depend on which page loads the module.
 */
const image = (name: string): string => new URL(`../../../images/early-home/${name}`, import.meta.url).href;
/**
 * The parts are joined as they are, so the slash before `player` has to come from the end of
 * `site`.
 */
const video = (name: string): string => `${site}player/embed/${name}`;

/**
 * Spread last into each sample, so a value for one of these three fields written above the spread
 * would be overwritten by the empty text.
 */
const empty = { Pub_Texto: '', Pub_Estilo: '', Pub_Orden: '' } as const;

/**
 * Order counts: the carousel shows 2 then 5, the list 1, 3, 4, and the tests expect exactly these
 * titles and ids.
 */
export const PublicacionesList: readonly PublicacionMuestra[] = [
  {
    Pub_Id: 1,
    Pub_tipo: 'Video',
    MultimediaUrl: video('gol-del-ano'),
    Pub_Titulo: 'Los cinco mejores goles de la temporada',
    Pub_Resumen: 'Del gol del año a la chilena del clásico, con el relato de la radio del club.',
    Pub_Peso: '2',
    ...empty,
  },
  {
    Pub_Id: 2,
    Pub_tipo: 'Imagen',
    MultimediaUrl: image('estadio-de-noche.svg'),
    Pub_Titulo: 'El estadio estrena iluminación',
    Pub_Resumen: 'Noche de fútbol con las nuevas torres de luz.',
    Pub_Peso: '1',
    ...empty,
  },
  {
    Pub_Id: 3,
    Pub_tipo: 'Video',
    MultimediaUrl: video('mates-final'),
    Pub_Titulo: 'Velmoro Básquet, a la final de la Liga Regional',
    Pub_Resumen: 'Los últimos dos minutos de la semifinal que el equipo ganó por un punto.',
    Pub_Peso: '2',
    ...empty,
  },
  {
    Pub_Id: 4,
    Pub_tipo: 'Imagen',
    MultimediaUrl: image('publicidad-camiseta.svg'),
    Pub_Titulo: 'La nueva camiseta ya está en la tienda',
    Pub_Resumen: 'Socios con descuento en la tienda oficial durante todo el mes.',
    Pub_Peso: '2',
    ...empty,
  },
  {
    Pub_Id: 5,
    Pub_tipo: 'Imagen',
    MultimediaUrl: image('plaza-mayor.svg'),
    Pub_Titulo: 'Festejos en la Plaza Mayor',
    Pub_Resumen: 'La ciudad celebró el campeonato junto a la fuente.',
    Pub_Peso: '1',
    ...empty,
  },
];
