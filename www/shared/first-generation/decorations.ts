/** Banners of the prediction game and small helpers of the first-generation pages. */
import { LANGUAGE_KEY } from '../../Resources/Resources';

/**
 * Index 0 to 9 gives file numbers 1 to 10. Each address is resolved against this module, not
 * against the page that shows the banner.
 */
const PRODE_BANNERS = Array.from({ length: 10 }, (_unused, index) => {
  const n = index + 1;
  return new URL(`../../Content/images/Fernholt_Prode_${n}.png`, import.meta.url).href;
});
const PORTUGUESE_FOOTER = new URL('../../images/frase_Fernholt_banderitas2_bz.png', import.meta.url).href;

function setBanner(id: string): void {
  const image = document.getElementById(id);
  if (!(image instanceof HTMLImageElement)) return;
  // `Math.random()` stays below 1, so the index runs from 0 to 9 and never passes the end.
  const banner = PRODE_BANNERS[Math.floor(Math.random() * PRODE_BANNERS.length)];
  if (banner) image.src = banner;
}

export function Title_AddImage(): void {
  setBanner('imgTitle');
}

export function Title_AddImageFooter(): void {
  setBanner('imgTitleFooter');
}

export function ChangeFooterImg(): void {
  const image = document.getElementById('band_footer');
  if (!(image instanceof HTMLImageElement)) return;
  const language = (window.navigator.language || '').slice(0, 2);
  // Either source is enough: a device set to "pt-BR" is cut to "pt", and so is a stored choice of
  // "pt". Otherwise the picture from the markup stays.
  if (language === 'pt' || window.localStorage.getItem(LANGUAGE_KEY) === 'pt') image.src = PORTUGUESE_FOOTER;
}

const WEIGHTED = [7, 1, 7, 2, 7, 3, 7, 4, 5, 6, 7] as const;

/** One of eleven equally likely values: 7 four times in eleven, 1 to 6 once each. */
export function RandomWithProbability(): number {
  return WEIGHTED[Math.floor(Math.random() * WEIGHTED.length)] ?? 7;
}

export function RunHandlerInContextOf<R, A extends unknown[], T>(receiver: R, handler: (this: R, ...args: A) => T): (...args: A) => T {
  return (...args) => handler.apply(receiver, args);
}

/** The services drop-down menu `mnuServicios`. */
export function openMenu(): void {
  const menu = document.getElementById('mnuServicios');
  if (!menu) return;
  // The whole class text is compared, so a menu carrying any additional class is reset to plain
  // `dropdown-menu` and loses it.
  menu.className = menu.className === 'dropdown-menu' ? 'dropdown-menu-open' : 'dropdown-menu';
}
