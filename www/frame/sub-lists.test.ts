/*
 * Checks that the side menu's sub-lists open, close and start open, on a small menu built afresh
 * for each test. The state is read from the inline height and the `active` class of both trigger
 * and list, which must change together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expandCurrentSubLists, toggleSubList } from './sub-lists';

function menu(currentChild?: string): HTMLElement {
  document.body.innerHTML = `
    <ul class="nav">
      <li><a id="cat_1" class="categorias fatherNode" href="#">A</a>
        <span class="nav-child-container">+</span>
        <ul class="nav-child" style="height: 0px">
          <li><a id="cat_11" class="categorias" href="#">A1</a></li>
          <li><a id="cat_12" class="categorias" href="#">A2</a></li>
        </ul>
      </li>
      <li><a id="cat_2" class="categorias" href="#">B</a></li>
    </ul>`;
  // Without an argument no entry is marked, and the sub-list starts closed through its inline
  // height of 0.
  if (currentChild) document.getElementById(currentChild)?.classList.add('current');
  return document.querySelector<HTMLElement>('.nav') as HTMLElement;
}

const trigger = () => document.querySelector('.nav-child-container') as HTMLElement;
const list = () => document.querySelector<HTMLElement>('.nav-child') as HTMLElement;
const look = () => ({ height: list().style.height, list: list().className, trigger: trigger().className });

describe('category sub-lists', () => {
  beforeEach(() => menu());

  it('open to 46 px per row and close again', () => {
    toggleSubList(trigger());
    // Two sub-entries of 46 px give 92 px.
    expect(look()).toEqual({ height: '92px', list: 'nav-child active', trigger: 'nav-child-container active' });
    toggleSubList(trigger());
    expect(look()).toEqual({ height: '0px', list: 'nav-child', trigger: 'nav-child-container' });
  });

  it('start open when a sub-entry stands for the screen', () => {
    expandCurrentSubLists(menu('cat_12'));
    expect(look()).toEqual({ height: '92px', list: 'nav-child active', trigger: 'nav-child-container active' });
  });

  it('stay closed when only a top-level entry is current', () => {
    // The closest list of this entry is the menu itself, which has no trigger and is passed over,
    // so the sub-list is left alone.
    expandCurrentSubLists(menu('cat_2'));
    expect(look().height).toBe('0px');
  });
});
