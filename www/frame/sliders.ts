/**
 * Image sliders of home and the detail. The markup marks a slider with class
 * `image-slider` (a Swiper container: `.swiper-wrapper` of `.swiper-slide`) and gives it a
 * `.slider-controls` element, inside it or right after it, that receives the arrows.
 * Loaded on demand: pages without sliders never fetch the slider library.
 */
import Swiper from 'swiper';
import { Autoplay, Navigation } from 'swiper/modules';
import 'swiper/css';

export const SLIDE_EVERY_MS = 5000;
export const SLIDE_TRANSITION_MS = 600;

function arrow(iconClass: string, label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `slider-arrow ${iconClass}`;
  button.setAttribute('aria-label', label);
  return button;
}

function controlsOf(slider: HTMLElement): HTMLElement {
  const inside = slider.querySelector<HTMLElement>('.slider-controls');
  if (inside) return inside;
  const next = slider.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('slider-controls') ? next : slider;
}

export function startSlider(slider: HTMLElement): Swiper {
  const prev = arrow('icon-left-open-big', 'Anterior');
  const next = arrow('icon-right-open-big', 'Siguiente');
  controlsOf(slider).append(prev, next);
  return new Swiper(slider, {
    modules: [Navigation, Autoplay],
    navigation: { prevEl: prev, nextEl: next, addIcons: false },
    autoplay: { delay: SLIDE_EVERY_MS, disableOnInteraction: false },
    speed: SLIDE_TRANSITION_MS,
    loop: true,
    autoHeight: false,
  });
}

export function startSliders(sliders: readonly HTMLElement[]): Swiper[] {
  return sliders.map(startSlider);
}
