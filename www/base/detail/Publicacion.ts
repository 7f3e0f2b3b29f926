/**
 * The detail's view model, built once from the detail reply and bound to the whole page:
 * the screen frame's members and the publication's own.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { createFrame, type FrameMembers } from '../../frame/frame';
import { slidesOf } from '../../frame/sliders';
import { slidesUntil } from '../../frame/staged-binding';
import { listOf, publicationImageAddress, textOf, type MultimediaItem, type PublicacionesReply, type PublicacionItem } from '../../shared/publications';
import { GetPublicacionId, GetSubHeader, GetUserId, GetWidth, SetPublicacionId } from '../../shared/session';
import { pageNavigation } from '../../platform/navigation';
import {
  bodySlides,
  floatingAd,
  footerBlocks,
  formatAdvertisements,
  topArea,
  topAreaSpacing,
  type AdSlide,
  type FloatingAd,
  type FooterBlock,
  type TopArea,
} from './advertising';
import { galleryOf, relatedCard, type Gallery, type RelatedCard } from './gallery';
import { partition } from './partition';
import { formatListValoracion, sendReaction, type ReactionBar } from './reactions';
import { closePubFlotante } from './floating';
import { openOutside } from './outside';
import { currentSlide, liFlexNextClick, liFlexPrevClick, sliderOf, slidePlayer } from './slider-overlays';
import { callPlayer } from '../../shared/video-control';

/** The shown publication, for the page's bindings and the sharing steps. */
export let Noticia: PublicacionItem | null = null;

/** What the shared slider markup binds. */
export interface SliderData {
  readonly slides: AdSlide[];
  readonly sliderClass: string;
  readonly listClass: string;
  readonly overlayClass: string;
}

/**
 * Only the observable members, and functions that read one, can change what is drawn after
 * binding. The plain members are worked out once in `Publicacion`, so assigning to them later
 * would not redraw anything.
 */
export interface PublicacionModel extends FrameMembers<PublicacionItem> {
  readonly Noticia: PublicacionItem;
  readonly Titulo: string;
  readonly FechaPublicacion: string;
  readonly NombreCategoriaVisulizarInSlider: string;
  readonly hasFuente: boolean;

  readonly PublicacionView: ObservableArray<MultimediaItem>;
  readonly gallery: Gallery;
  readonly prevSlideGallery: () => void;
  readonly nextSlideGallery: () => void;
  readonly pauseVideoOnChangeSlider: () => void;

  readonly _Publicidades: ObservableArray<PublicacionItem>;
  /**
   * Null when the first advertisement is not a top one or has no media. In the plain form
   * `topSlider` is null and the image and link are read from here; in the slider form the slides
   * are handed on through `topSlider`.
   */
  readonly topArea: TopArea | null;
  readonly topSlider: SliderData | null;
  readonly topSpacing: number;
  readonly footerSliders: SliderData[];
  /**
   * Null when no body advertisement yields a slide, so no empty slider is built.
   */
  readonly bodySlider: SliderData | null;
  readonly floating: FloatingAd | null;
  readonly OpenPublicidadHeader: () => void;
  readonly openPublicidad: (floating: FloatingAd) => void;
  readonly closePubFlotante: () => void;
  readonly prevPublicidadFooter: () => void;
  readonly nextPublicidadFooter: () => void;

  /**
   * What lies below the text (reactions, footer advertising, related publications) is drawn,
   * and every slider's other slides: until then each shows its first, the one on screen.
   */
  readonly belowFold: Observable<boolean>;
  readonly drawnSlides: <T>(slides: readonly T[]) => readonly T[];
  readonly ValoracionPublicacion: ObservableArray<ReactionBar>;
  readonly isLoading: (sensacionId: number) => boolean;
  readonly SetValoracion: (bar: ReactionBar) => void;

  readonly PublicacionesRelacionadas: ObservableArray<PublicacionItem>;
  /**
   * Mapped once from the list that `PublicacionesRelacionadas` starts with; a later change to that
   * observable array does not reach the cards.
   */
  readonly relatedCards: RelatedCard[];
  readonly GoToPublic: (item: PublicacionItem) => void;
  readonly openRelated: (card: RelatedCard) => void;
}

const slider = (slides: AdSlide[], sliderClass: string, listClass: string, overlayClass: string): SliderData => ({
  slides,
  sliderClass,
  listClass,
  overlayClass,
});

function footerSlider(block: FooterBlock): SliderData {
  return slider(block.slides, 'galeriaPublicidadFooter', 'ulSlidePublicidadFooter', 'btnleftslider');
}

/** Opens a related publication: the detail page again, with its id stored. */
export function GoToPublic(item: PublicacionItem): void {
  // The id has to be stored before the page opens, because the detail reads it back through
  // `GetPublicacionId` both for its request and for picking the publication out of the reply.
  SetPublicacionId(item.Pub_Id);
  pageNavigation.open('noticia');
}

/** Sends "pauseVideo" to every gallery player but the one on show. */
function pauseVideoOnChangeSlider(): void {
  const gallery = sliderOf('cuerpoNoticia');
  if (!gallery) return;
  // The slide on show is read when the function runs, so it must be called after the slider has
  // moved; called earlier, it would spare the slide being left and pause the one arriving.
  const shown = currentSlide(gallery);
  for (const slide of slidesOf(gallery)) {
    const player = slidePlayer(slide);
    if (player && slide !== shown) callPlayer(player, 'pauseVideo');
  }
}

/**
 * Builds the view model, or gives none when the reply does not hold the requested
 * publication. The body slider is taken from the advertisements while their images are
 * still file names; every other place reads their addresses.
 */
export function Publicacion(reply: PublicacionesReply): PublicacionModel | null {
  const part = partition(reply, GetPublicacionId());
  const shown = part.Noticia;
  // Leaves before the exported `Noticia` is assigned, so a reply without the requested publication
  // does not overwrite the value other modules read.
  if (!shown) return null;
  Noticia = shown;

  // Must stay ahead of `formatAdvertisements`, which rewrites `Mul_URL` in place. Run after it,
  // the body slider would put the image prefix in front of something that is already a full
  // address.
  const body = bodySlides(part.Publicidades);
  formatAdvertisements(part.Publicidades);
  // This also overwrites the reply's own entries, so a reply can be built into a view model only
  // once: a second pass would treat addresses as file names.
  for (const entry of part.MultimediaImagen) entry.Mul_URL = publicationImageAddress(textOf(entry.Mul_URL));
  // Images come before videos whatever their order in the reply, and the gallery and
  // `PublicacionView` share this order.
  const view = [...part.MultimediaImagen, ...part.MultimediaVideo];

  const frame = createFrame<PublicacionItem>('noticia');
  const top = topArea(part.Publicidades);
  const floating = floatingAd(part.Publicidades);
  const related = (frame.formatList(part.Relacionadas) ?? []) as PublicacionItem[];

  const ValoracionPublicacion = ko.observableArray(formatListValoracion(part.Sensaciones));
  // Requests still unanswered, by reaction id. It is a count and not a flag because the same
  // reaction can be tapped again before its first answer: two taps on id 3 give 1, then 2; the
  // first answer brings it to 1, still loading, and the second to 0.
  const pending = ko.observable<Readonly<Record<number, number>>>({});
  const count = (id: number, step: 1 | -1): void => {
    const now = pending();
    // Writes a fresh object instead of changing the old one, since Knockout tells its subscribers
    // only when the observable itself is written. An id without an entry counts as 0, and the
    // result does not go below 0.
    pending({ ...now, [id]: Math.max(0, (now[id] ?? 0) + step) });
  };

  // Starts false so the first binding stays small; the controller sets it to true in a later task,
  // which draws the rest.
  const belowFold = ko.observable(false);

  // The frame's members are spread first, so a member below with the same name replaces the
  // frame's.
  return {
    ...frame,
    Noticia: shown,
    Titulo: textOf(shown.Titulo),
    FechaPublicacion: textOf(shown.FechaPublicacion),
    NombreCategoriaVisulizarInSlider: textOf(shown.Categoria),
    hasFuente: textOf(shown.Pub_Fuente).trim() !== '',

    PublicacionView: ko.observableArray(view),
    gallery: galleryOf(view),
    prevSlideGallery: () => liFlexPrevClick('cuerpoNoticia'),
    nextSlideGallery: () => liFlexNextClick('cuerpoNoticia'),
    pauseVideoOnChangeSlider,

    _Publicidades: ko.observableArray(part.Publicidades),
    topArea: top,
    topSlider: top?.form === 'slider' ? slider(top.slides, 'galeriaPublicidad', 'ulSlidePublicidad', 'btnSliderTopRight') : null,
    topSpacing: topAreaSpacing(listOf(GetSubHeader()).length, Number(GetWidth() ?? window.innerWidth)),
    footerSliders: footerBlocks(part.Publicidades).map(footerSlider),
    bodySlider: body.length > 0 ? slider(body, 'galeriaPublicidadCuerpo', 'ulSlidePublicidadCuerpo', 'btnleftsliderCuerpoDetail') : null,
    floating,
    // Only the plain form has one link for the whole area. In the slider form each slide carries
    // its own, so null is passed here.
    OpenPublicidadHeader: () => openOutside(top?.form === 'plain' ? top.link : null),
    // The link is read at click time from the `data-link` of the element with the advertisement's
    // media id, not from `ad.link`. The markup must therefore keep the `publicidad_` id and that
    // attribute together; without the element, undefined is passed.
    openPublicidad: (ad) => openOutside(document.getElementById(`publicidad_${ad.mulId}`)?.dataset.link),
    closePubFlotante,
    prevPublicidadFooter: () => liFlexPrevClick('publicidadPieDetalle'),
    nextPublicidadFooter: () => liFlexNextClick('publicidadPieDetalle'),

    belowFold,
    drawnSlides: slidesUntil(belowFold),
    ValoracionPublicacion,
    // Reading `pending()` here makes a binding that calls this depend on it, so the loading state
    // redraws at each change of the counts.
    isLoading: (id) => (pending()[id] ?? 0) > 0,
    SetValoracion: (bar) => {
      const id = bar.Ent_IdSensacion;
      // Raised before the request leaves, so the bar shows as loading at once, and lowered when
      // the answer arrives.
      count(id, 1);
      void sendReaction({ publicacionId: GetPublicacionId(), userId: GetUserId(), sensacionId: id }).then((bars) => {
        count(id, -1);
        // An answer replaces the whole list of bars, not just the tapped one; without bars in the
        // answer the shown ones stay as they were.
        if (bars) ValoracionPublicacion(bars);
      });
    },

    PublicacionesRelacionadas: ko.observableArray(related),
    relatedCards: related.map(relatedCard),
    GoToPublic,
    openRelated: (card) => GoToPublic(card.item),
  };
}
