/*
 * Feeds hand-built media entries to the two functions that decide what the detail draws. The
 * gallery tests look at the form chosen and at the player's address, the card tests at the choice
 * between image, player and bare title.
 */
import { describe, expect, it } from 'vitest';
import type { MultimediaItem, PublicacionItem } from '../../shared/publications';
import { galleryOf, relatedCard } from './gallery';

/**
 * Type 2 stands for an image and type 1 for a video, as in the replies.
 */
const image = (Mul_Id: number): MultimediaItem => ({ Mul_Id, Mul_Tipo: 2, Mul_URL: `https://backoffice.test/Imagenes/35/${Mul_Id}.png` });
const video = (Mul_Id: number, Mul_URL = `https://player.test/embed/${Mul_Id}`): MultimediaItem => ({ Mul_Id, Mul_Tipo: 1, Mul_URL });

describe('gallery', () => {
  // The form follows the entries kept, not those given: in the last row the video's address is
  // refused, one of two entries remains, and the form is "single" instead of "slider".
  it.each([
    ['no media: nothing', [], 'none'],
    ['one image: the image alone', [image(1)], 'single'],
    ['one video: the player alone', [video(1)], 'single'],
    ['two entries: a slider', [image(1), video(2)], 'slider'],
    ['a video that may not be framed is left out', [image(1), video(2, 'javascript:alert(1)')], 'single'],
  ])('%s', (_case, view, form) => {
    expect(galleryOf(view).form).toBe(form);
  });

  it('gives each player its element id and address with the player options', () => {
    // The media id 7 appears twice, at the end of the address and in the frame's element id.
    expect(galleryOf([video(7)]).entries).toEqual([
      {
        kind: 'video',
        src: 'https://player.test/embed/7?version=3&enablejsapi=1&showinfo=0&controls=0&playerapiid=playerYT7',
        frameId: 'caruselpublic7',
      },
    ]);
  });
});

describe('related publication card', () => {
  const related = (MultimediaList: MultimediaItem[]): PublicacionItem => ({
    Pub_Id: 8,
    Pub_Tipo: 1,
    Pub_EstiloVisual: 1,
    Pub_Membresia: 2,
    Titulo: 'Nota',
    MultimediaList,
  });

  it('shows its first image beside the title, even with a video', () => {
    // With an image present the video is not even looked up, wherever it stands in the list.
    expect(relatedCard(related([image(1), video(2)]))).toMatchObject({ image: 'https://backoffice.test/Imagenes/35/1.png', player: null });
  });

  it('shows a small player for a video alone, and the title alone without media', () => {
    // The player's id comes from the publication (8), its address from the video entry (2).
    expect(relatedCard(related([video(2)])).player).toEqual({ id: 'public8', src: 'https://player.test/embed/2?showinfo=0&controls=0&modestbranding=0' });
    expect(relatedCard(related([]))).toMatchObject({ title: 'Nota', image: null, player: null });
  });
});
