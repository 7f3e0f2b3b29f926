/*
 * Runs the early home against a small page that holds the three containers it fills. The tests go
 * from `Home.Init` or a single builder through to the DOM, using the real sample publications, so
 * the expected titles and counts follow the order and weights of that list. Navigation is replaced
 * by a spy where a click would leave the page. The body and localStorage are emptied after each
 * test, since the code under test writes to both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../../platform/navigation';
import { Home } from './home';

beforeEach(() => {
  // Each container starts with one `own` element, which lets the tests see that entries are
  // appended after existing content and do not replace it.
  document.body.innerHTML = '<nav id="cbp-spmenu-s2"><a class="own">Propio</a></nav><ul id="carruselSlider"><li class="own"></li></ul><section id="homeContent"><p class="own">antes</p></section>';
});

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

const carouselTitles = () => Array.from(document.querySelectorAll('#carruselSlider img'), (image) => image.getAttribute('title'));
const listTitles = () => Array.from(document.querySelectorAll('#homeContent .fg-home-title'), (link) => link.textContent);

describe('early home', () => {
  it('puts the samples of weight 1 in the carousel and those of weight 2 in the list, after what was there', () => {
    Home.Init();
    expect(carouselTitles()).toEqual(['El estadio estrena iluminación', 'Festejos en la Plaza Mayor']);
    expect(listTitles()).toEqual([
      'Los cinco mejores goles de la temporada',
      'Velmoro Básquet, a la final de la Liga Regional',
      'La nueva camiseta ya está en la tienda',
    ]);
    for (const id of ['cbp-spmenu-s2', 'carruselSlider', 'homeContent']) {
      expect(document.getElementById(id)?.firstElementChild?.className, id).toBe('own');
    }
    expect(Array.from(document.querySelectorAll('.fg-menu-entry'), (entry) => entry.textContent)).toEqual([
      'Home',
      'Consultas',
      'Beneficios',
      'Encuestas',
      'Salir',
    ]);
    // A second `Init` appends everything again: 2 slides become 4, 3 list titles become 6 and 5
    // menu entries become 10.
    Home.Init();
    expect(carouselTitles()).toHaveLength(4);
    expect(listTitles()).toHaveLength(6);
    expect(document.querySelectorAll('.fg-menu-entry')).toHaveLength(10);
  });

  it('shows a video of weight 1 nowhere', () => {
    Home.CargarCarruselContent({
      Pub_Id: 9,
      Pub_tipo: 'Video',
      MultimediaUrl: 'https://video.test/embed/1',
      Pub_Titulo: 'Video',
      Pub_Resumen: '',
      Pub_Texto: '',
      Pub_Estilo: '',
      Pub_Orden: '',
      Pub_Peso: '1',
    });
    // The one item left is the `own` element of the set-up, so the video added no slide.
    expect(document.querySelectorAll('#carruselSlider li')).toHaveLength(1);
  });

  it('opens the detail of a title with its publication, and signs out through "Salir"', () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    Home.Init();
    // The list holds the samples 1, 3 and 4 in that order, so index 1 is the publication whose id
    // is 3.
    document.querySelectorAll<HTMLElement>('#homeContent .fg-home-title')[1]?.click();
    expect(localStorage.getItem('PublicacionId')).toBe('3');
    expect(open).toHaveBeenLastCalledWith('noticia');

    // A second key beside `PublicacionId` shows that signing out empties the storage and does not
    // just drop the opened publication.
    localStorage.setItem('CategoriasFilter', '1,2');
    Array.from(document.querySelectorAll<HTMLElement>('.fg-menu-entry')).find((entry) => entry.textContent === 'Salir')?.click();
    expect(localStorage.length).toBe(0);
    expect(open).toHaveBeenLastCalledWith('index');
  });
});
