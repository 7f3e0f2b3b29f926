import { describe, expect, it } from 'vitest';
import { startSlider } from './sliders';

describe('image sliders', () => {
  it('run as a looping slideshow with their arrows in the controls the markup gives', () => {
    document.body.innerHTML = `
      <div class="image-slider swiper">
        <div class="swiper-wrapper"><div class="swiper-slide">1</div><div class="swiper-slide">2</div><div class="swiper-slide">3</div></div>
        <div class="slider-controls"></div>
      </div>`;
    const slider = startSlider(document.querySelector<HTMLElement>('.image-slider') as HTMLElement);
    const arrows = Array.from(document.querySelectorAll('.slider-controls button'));
    expect(arrows.map((b) => [b.classList.contains('icon-left-open-big'), b.classList.contains('icon-right-open-big')])).toEqual([
      [true, false],
      [false, true],
    ]);
    const { autoplay, speed, loop, autoHeight } = slider.params;
    expect([typeof autoplay === 'object' && autoplay.delay, speed, loop, autoHeight]).toEqual([5000, 600, true, false]);
    slider.destroy();
  });
});
