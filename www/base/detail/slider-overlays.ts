/**
 * The transparent layers over the detail's sliders: a swipe steps the slider beneath, a tap
 * acts on its current slide (the video toggle on a player, the slide's own action
 * otherwise). Players show no controls of their own, so the layer takes their touches.
 */
import { sliderOn, slidesOf } from '../../frame/sliders';
import { onSwipe } from '../../frame/swipe';

export type SliderKey = 'cuerpoNoticia' | 'publicidadTop' | 'publicidadPieDetalle' | 'publicidadCuerpoDetalle';

const SLIDER_CLASS: Readonly<Record<SliderKey, string>> = {
  cuerpoNoticia: 'galeriaNoticia',
  publicidadTop: 'galeriaPublicidad',
  publicidadPieDetalle: 'galeriaPublicidadFooter',
  publicidadCuerpoDetalle: 'galeriaPublicidadCuerpo',
};

/** A tap that moved further than this is part of a swipe. */
const TAP_SLOP_PX = 12;

function isSliderKey(key: string): key is SliderKey {
  return Object.prototype.hasOwnProperty.call(SLIDER_CLASS, key);
}

/** The first slider of the kind the key names. */
export function sliderOf(key: string): HTMLElement | null {
  if (!isSliderKey(key)) return null;
  return document.querySelector<HTMLElement>(`.image-slider.${SLIDER_CLASS[key]}`);
}

/** Activates the slider's previous (first) or next (second) direction control. */
export function stepSlider(slider: HTMLElement | null, direction: 'prev' | 'next'): void {
  const arrows = slider?.querySelectorAll<HTMLElement>(':scope > .slider-arrow');
  arrows?.[direction === 'prev' ? 0 : 1]?.click();
}

export function liFlexPrevClick(key: string): void {
  stepSlider(sliderOf(key), 'prev');
}

export function liFlexNextClick(key: string): void {
  stepSlider(sliderOf(key), 'next');
}

/** The slide on show; before the slider has started, its first slide. */
export function currentSlide(slider: HTMLElement): HTMLElement | null {
  return sliderOn(slider)?.currentSlide() ?? slidesOf(slider)[0] ?? null;
}

/** The player on a slide, if it holds one. */
export function slidePlayer(slide: HTMLElement | null): HTMLIFrameElement | null {
  return slide?.querySelector('iframe') ?? null;
}

/** Swipes on `overlay` step `slider`; a tap hands its current slide to `tap`. */
export function attachOverlay(overlay: HTMLElement, slider: HTMLElement, tap: (slide: HTMLElement | null) => void): void {
  onSwipe(overlay, { left: () => stepSlider(slider, 'next'), right: () => stepSlider(slider, 'prev') });
  let down: { x: number; y: number } | null = null;
  overlay.addEventListener('pointerdown', (event) => {
    down = { x: event.clientX, y: event.clientY };
  });
  overlay.addEventListener('click', (event) => {
    event.preventDefault();
    const moved = down !== null && Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP_PX;
    down = null;
    if (!moved) tap(currentSlide(slider));
  });
}
