/**
 * Bindings that open and close parts of a page: `slideVisible` (open while its value is
 * above 0) and `busquedaAvanzada` (a collapsible advanced-search panel).
 */
import ko, { type BindingHandler } from 'knockout';
import { hide, slideDown, slideUp } from '../effects';

export const SLIDE_MS = 400;
export const SEARCH_PANEL_MS = 200;
export const SEARCH_PANEL_BODY = 'portlet-body';
export const SEARCH_BUTTON = 'busquedaButton';

/**
 * Numeric text counts by its value, so `'2'` opens; undefined or other text becomes NaN, which is
 * not above 0.
 */
const opens = (value: unknown): boolean => Number(ko.unwrap(value)) > 0;

export const slideVisible: BindingHandler<unknown> = {
  init(element: HTMLElement, valueAccessor) {
    // A closed start is hidden at once, with no slide. Knockout calls `update` right after this.
    if (opens(valueAccessor())) slideDown(element, SLIDE_MS);
    else hide(element);
  },
  update(element: HTMLElement, valueAccessor) {
    if (Number(ko.unwrap(valueAccessor())) === 0) slideUp(element, SLIDE_MS);
    else slideDown(element, SLIDE_MS);
  },
};

export const busquedaAvanzada: BindingHandler<unknown> = {
  init(element: HTMLElement) {
    // Looks at direct children only, so the body of a panel nested deeper is not taken for this
    // one, and looks again on each call. Null when there is none.
    const body = (): HTMLElement | null =>
      Array.from(element.children).find((child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains(SEARCH_PANEL_BODY)) ?? null;
    const onTap = (event: Event): void => {
      // A tap inside the body (its fields, its search button) is not a tap on the heading.
      const target = event.target;
      const inBody = target instanceof Node && body()?.contains(target);
      if (inBody) return;
      // The class list is the only record of the state: with `cerrado` a tap slides the body up,
      // without it down. A panel with neither class therefore slides down on its first tap.
      if (element.classList.contains('cerrado')) {
        element.classList.replace('cerrado', 'abierto');
        slideUp(body(), SEARCH_PANEL_MS);
      } else {
        element.classList.remove('abierto');
        element.classList.add('cerrado');
        slideDown(body(), SEARCH_PANEL_MS);
      }
    };
    const onSearch = (event: Event): void => {
      // `closest` also accepts a tap on something inside the button, such as an icon.
      if (!(event.target instanceof Element) || !event.target.closest(`.${SEARCH_BUTTON}`)) return;
      element.classList.add('abierto');
      slideUp(body(), SEARCH_PANEL_MS);
    };
    element.addEventListener('click', onTap);
    // Listens on the document, so the button may lie outside the panel. The document outlives the
    // element, so disposal has to remove this listener.
    document.addEventListener('click', onSearch);
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      element.removeEventListener('click', onTap);
      document.removeEventListener('click', onSearch);
    });
  },
};
