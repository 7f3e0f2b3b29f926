// @ts-check
/**
 * What the bench counts as each page's content, timed to its paint through Element Timing:
 * the first card's title on home, the detail's title, a screen's first row. A page not named
 * here is timed to its first heading or its first paragraph (a form's title, a notice). A list
 * that comes empty is timed to its empty-list text where the page has one.
 */
export const CONTENT_SELECTORS = {
  home: '#contentNoticias .card-title',
  noticia: '.detail-title',
  favorito: '.card-title',
  ediciones: '.edition, .editions-empty',
  calendario: '.event-title, .events-empty, .list-empty',
  radio: '.radio-station-name',
  fixture: '.fixture-club',
  'tabla-posiciones': '.standings-row td',
  preguntasfrecuentes: '.inquiry-question',
  galeria: '.gallery-card',
  imagenesgaleria: '.album-tile img, .album-title',
  index: '.signin-form .field-label',
  // The first generation's screens.
  login: '.signin-form .field-label',
  ChangePassword: '.fg-password-title',
  resetPassword: '.fg-password-title',
  inicio: '.fg-carousel-caption, .fg-home-title',
  Prode: '.prode-boleta-titulo',
  Prode_Posicion: '.prode-tile-title, .prode-notice-text',
  Prode_PosicionDetalle: '.prode-mini-tile .prode-tile-title',
  Terminos: '#terminos-titulo',
  noticias: '.fg-news .fg-card-title, #fg-news-status',
  ezuveo: '.fg-news .fg-card-title, #fg-news-status',
  benecifio: '.fg-feed-title',
  beneficio_detalle: '.fg-detail-title',
  // The code is drawn on a canvas, which Element Timing does not see: its title stands for it.
  cupon: '.fg-coupon-title',
  beneficios: '.fg-benefit-title',
  beneficio_list: '.fg-benefit-row .fg-benefit-title',
};

export const DEFAULT_CONTENT = '#content-container h1, #content-container h2, #content h1, main h1, h1, #content p, #content-container p';
/** The identifier the bench gives the elements it times. */
export const CONTENT_TIMING = 'bench-content';
