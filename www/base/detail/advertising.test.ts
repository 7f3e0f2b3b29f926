/*
 * Checks how a list of advertisements is shared out among the detail's places: top area, footer,
 * floating dialog and body slider, plus the spacing above the top area. Small builders make media
 * entries and advertisements, and most cases pass them through `formatted` first, because those
 * places expect finished image addresses. The body slider is the exception and gets the raw file
 * names. Expected values are written out in full, so a change to an address, a player parameter or
 * a height shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { MultimediaItem, PublicacionItem } from '../../shared/publications';
import { bodySlides, floatingAd, footerBlocks, formatAdvertisements, topArea, topAreaSpacing } from './advertising';

const IMAGES = 'https://backoffice.test/Imagenes/35/';
/**
 * The default name holds a space on purpose: a formatted address shows it as `%20`, while the
 * plain prefix leaves it alone, so the two ways of building an address can be told apart.
 */
const image = (Mul_Id: number, Mul_URL = `aviso ${Mul_Id}.png`): MultimediaItem => ({ Mul_Id, Mul_Tipo: 2, Mul_URL });
const video = (Mul_Id: number, Mul_URL = `https://player.test/embed/${Mul_Id}`): MultimediaItem => ({ Mul_Id, Mul_Tipo: 1, Mul_URL });

/**
 * The default style 2 gives a height of 150. `fields` is spread last, so a case can override any
 * default, such as the style or the link.
 */
function ad(Pub_Id: number, Pub_Posicion: number, MultimediaList: MultimediaItem[], fields: Partial<PublicacionItem> = {}): PublicacionItem {
  return {
    Pub_Id,
    Pub_Tipo: 3,
    Pub_Posicion,
    Pub_EstiloVisual: 2,
    Pub_Membresia: 2,
    Pub_UrlExterna: `https://aviso.test/${Pub_Id}`,
    MultimediaList,
    ...fields,
  };
}

/** As the page builds them: the body slider from file names, then every address. */
function formatted(ads: PublicacionItem[]): PublicacionItem[] {
  // Changes the entries in place and returns the same array, so each case needs freshly built
  // advertisements.
  formatAdvertisements(ads);
  return ads;
}

describe('top area', () => {
  it('shows the only entry of a first top advertisement as a plain image', () => {
    // Advertisement 2 is also at the top, yet it is left out: one media entry in the first
    // advertisement is enough to choose the plain form.
    expect(topArea(formatted([ad(1, 1, [image(10)]), ad(2, 1, [image(11)])]))).toEqual({
      form: 'plain',
      image: `${IMAGES}aviso%2010.png`,
      link: 'https://aviso.test/1',
      height: 150,
    });
  });

  it('shows a slider over the media of every top advertisement when the first has several', () => {
    // Two entries in the first advertisement choose the slider. The footer advertisement between
    // the top ones is skipped, giving media 10, 12 and 11, and each slide keeps the link and
    // height of its own advertisement: 150 for style 2, 225 for style 3.
    const area = topArea(formatted([ad(1, 1, [image(10), video(12)]), ad(2, 3, [image(13)]), ad(3, 1, [image(11)], { Pub_EstiloVisual: 3 })]));
    expect(area).toEqual({
      form: 'slider',
      slides: [
        { kind: 'image', mulId: 10, src: `${IMAGES}aviso%2010.png`, frameId: null, link: 'https://aviso.test/1', height: 150 },
        {
          kind: 'video',
          mulId: 12,
          src: 'https://player.test/embed/12?version=3&enablejsapi=1&showinfo=0&controls=0&playerapiid=playerYT12',
          frameId: 'caruselpublic12',
          link: 'https://aviso.test/1',
          height: 150,
        },
        { kind: 'image', mulId: 11, src: `${IMAGES}aviso%2011.png`, frameId: null, link: 'https://aviso.test/3', height: 225 },
      ],
    });
  });

  // The second row holds a top advertisement that still goes unshown, because only the first in
  // the list decides.
  it.each([
    ['no advertisement', []],
    ['a first advertisement of another position before a top one', [ad(1, 3, [image(10)]), ad(2, 1, [image(11)])]],
  ])('is absent with %s', (_case, ads) => {
    expect(topArea(formatted(ads))).toBeNull();
  });

  it('shows no image for a style without height, nor for a video entry in its plain form', () => {
    // Style 4 has no height, so the image is dropped while the area itself stays. In the next
    // check the style is fine, but the single entry is a video, which the plain form cannot show.
    expect(topArea(formatted([ad(1, 1, [image(10)], { Pub_EstiloVisual: 4 })]))).toMatchObject({ form: 'plain', image: null });
    expect(topArea(formatted([ad(1, 1, [video(10)])]))).toMatchObject({ form: 'plain', image: null });
  });
});

describe('footer blocks', () => {
  it('gives one block per footer advertisement, each with its own slides and link', () => {
    // Advertisement 2 is at the top and gives no block. The script link of advertisement 4 becomes
    // null, but its block and image remain.
    const blocks = footerBlocks(formatted([ad(1, 3, [image(10)]), ad(2, 1, [image(11)]), ad(3, 3, [video(12)], { Pub_EstiloVisual: 1 }), ad(4, 3, [image(13)], { Pub_UrlExterna: 'javascript:alert(1)' })]));
    expect(blocks.map((block) => [block.pubId, block.link, block.slides.map((slide) => [slide.kind, slide.height])])).toEqual([
      [1, 'https://aviso.test/1', [['image', 150]]],
      [3, 'https://aviso.test/3', [['video', 75]]],
      [4, null, [['image', 150]]],
    ]);
    // Footer players carry the `PubFooter_` prefix in their player id, unlike the top slider's.
    expect(blocks[1].slides[0].src).toBe('https://player.test/embed/12?version=3&enablejsapi=1&showinfo=0&controls=0&playerapiid=PubFooter_playerYT12');
  });

  it('frames no player whose address the frame check refuses', () => {
    // Both players are refused, which leaves the block without slides, and a block without slides
    // is dropped altogether.
    expect(footerBlocks(formatted([ad(1, 3, [video(10, 'http://evil.test/embed'), video(11, 'javascript:alert(1)')])]))).toEqual([]);
  });
});

describe('floating advertisement', () => {
  it('has no close control when it is the only advertisement', () => {
    expect(floatingAd(formatted([ad(1, 4, [image(10)])]))).toEqual({
      closable: false,
      mulId: 10,
      image: `${IMAGES}aviso%2010.png`,
      link: 'https://aviso.test/1',
    });
  });

  it('shows the first entry of the first floating advertisement, with a close control, among others', () => {
    // The close control depends on the length of the whole list, here three, not on how many
    // advertisements float.
    expect(floatingAd(formatted([ad(1, 1, [image(9)]), ad(2, 4, [image(10), image(11)]), ad(3, 4, [image(12)])]))).toEqual({
      closable: true,
      mulId: 10,
      image: `${IMAGES}aviso%2010.png`,
      link: 'https://aviso.test/2',
    });
  });

  it('is absent without a floating advertisement, and shows no image without media', () => {
    expect(floatingAd(formatted([ad(1, 1, [image(9)])]))).toBeNull();
    // With no media the dialog's data still exists, with null fields; only a missing floating
    // advertisement gives null.
    expect(floatingAd(formatted([ad(1, 4, [])]))).toMatchObject({ mulId: null, image: null });
  });
});

describe('body slider', () => {
  it('takes every body advertisement with the plain image prefix, from the file names', () => {
    // Not passed through `formatted`, as the slider needs file names. Advertisement 2 is out by
    // its position, and advertisement 3 because style 0 has no height.
    const slides = bodySlides([ad(1, 5, [image(10, 'cafe del puerto.png'), video(11)]), ad(2, 3, [image(12)]), ad(3, 5, [image(13)], { Pub_EstiloVisual: 0 })]);
    expect(slides.map((slide) => [slide.kind, slide.src])).toEqual([
      ['image', `${IMAGES}cafe del puerto.png`],
      ['video', 'https://player.test/embed/11?version=3&enablejsapi=1&showinfo=0&controls=0&playerapiid=PubFooter_playerYT11'],
    ]);
  });
});

describe('space above the top area', () => {
  // 600 px still counts as phone-wide and 601 does not; without entries the width is not looked
  // at.
  it.each([
    [0, 390, 20],
    [3, 600, 30],
    [3, 601, 100],
  ])('with %i sub-header entries and a %i px screen: %i px', (entries, width, expected) => {
    expect(topAreaSpacing(entries, width)).toBe(expected);
  });
});
