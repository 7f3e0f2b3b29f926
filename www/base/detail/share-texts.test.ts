/*
 * Checks the texts and images a share carries, with the lengths worked out at their limits. Titles
 * are cut once for all channels and again for Twitter, where the link text takes its room first.
 * The remaining cases cover the choice of image and of the platform's paths.
 */
import { describe, expect, it } from 'vitest';
import { firstImage, linkText, shareImage, sharePlatform, shareTitle, twitterMessage } from './share-texts';

const title = (length: number): string => 'x'.repeat(length);

describe('share texts', () => {
  // 140 units is still within the limit; from 141 on, 136 units are kept and "..." is added, which
  // makes 139.
  it.each([
    [140, 140],
    [141, 139],
    [300, 139],
  ])('a title of %i units is shared as %i', (length, shared) => {
    const result = shareTitle(title(length));
    expect(result).toHaveLength(shared);
    if (length > 140) expect(result.endsWith('x...')).toBe(true);
  });

  it('cuts the title for Twitter so that message and link fit in 130 units', () => {
    const link = 'https://s.test/abcde'; // 20 units
    // The fixed text is 27 units long, so with a link of 20 the tail takes 47 and leaves 130 - 47
    // = 83 for the title.
    expect(linkText(link)).toHaveLength(47);
    const message = twitterMessage(shareTitle(title(200)), link);
    expect(message).toBe(`${title(83)} .Para más info click aquí ${link}`);
    expect(message).toHaveLength(130);
    expect(twitterMessage('Diez letra', link)).toBe(`Diez letra .Para más info click aquí ${link}`);
    // This link has 125 units and its tail 152, which is over the limit already: the title is
    // dropped and the link stays whole.
    expect(twitterMessage('abc', `https://s.test/${title(110)}`)).toBe(linkText(`https://s.test/${title(110)}`));
  });

  it('takes the first media entry, or the first image for the channel that wants an image', () => {
    const noticia = {
      MultimediaList: [
        { Mul_Id: 1, Mul_Tipo: 1, Mul_URL: 'https://video.test/embed/1' },
        { Mul_Id: 2, Mul_Tipo: 2, Mul_URL: 'https://img.test/a%20b.png' },
      ],
    };
    expect(shareImage(noticia)).toBe('https://video.test/embed/1');
    expect(firstImage(noticia)).toBe('https://img.test/a%20b.png');
    expect(shareImage({ MultimediaList: [] })).toBeNull();
    expect(firstImage({ MultimediaList: null })).toBeNull();
  });

  it.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
    ['browser', 'android'],
    [undefined, 'android'],
  ] as const)('the stored platform %s takes the %s paths', (stored, expected) => {
    expect(sharePlatform(stored)).toBe(expected);
  });
});
