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
};

export const DEFAULT_CONTENT = '#content-container h1, #content-container h2, #content h1, main h1, h1, #content p, #content-container p';
/** The identifier the bench gives the elements it times. */
export const CONTENT_TIMING = 'bench-content';
