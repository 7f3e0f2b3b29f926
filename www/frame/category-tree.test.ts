/*
 * Feeds hand-made category rows to the tree builder and compares the whole result, so order and
 * missing keys count as well as content. The rows carry just the three columns the builder reads,
 * hence the cast.
 */
import { describe, expect, it } from 'vitest';
import type { CategoriaItem } from '../shared/types';
import { formatCategList } from './category-tree';

// The back office may send a parent id as its decimal text.
const row = (Cat_Id: number, Cat_Categoria: string, Cat_IdPadre: number | string | null): CategoriaItem =>
  ({ Cat_Id, Cat_Categoria, Cat_IdPadre }) as CategoriaItem;

describe('category tree', () => {
  // Row 3 names row 2 as its parent, and 2 is not a root, so no root takes it.
  it('keeps two levels: a grandchild is not shown', () => {
    expect(formatCategList([row(1, 'A', null), row(2, 'B', 1), row(3, 'C', 2)])).toEqual([
      { id: 1, nombre: 'A', children: [{ id: 2, nombre: 'B' }] },
    ]);
  });

  it('attaches a child listed before its parent, and a parent given as text', () => {
    // Children follow row order, not id order: 42 comes before 41, and '4' matches the number 4.
    const tree = formatCategList([row(42, 'Música', 4), row(4, 'Espectáculos', null), row(41, 'Cine', '4'), row(5, 'Tecnología', null)]);
    expect(tree).toEqual([
      { id: 4, nombre: 'Espectáculos', children: [{ id: 42, nombre: 'Música' }, { id: 41, nombre: 'Cine' }] },
      { id: 5, nombre: 'Tecnología', children: [] },
    ]);
  });

  it('gives nothing for an absent list and no roots for an empty one', () => {
    expect(formatCategList(undefined)).toBeUndefined();
    expect(formatCategList(null)).toBeUndefined();
    expect(formatCategList([])).toEqual([]);
  });

  it('gives sub-categories no child list, which is how a tap tells them apart', () => {
    const [node] = formatCategList([row(1, 'A', null), row(2, 'B', 1)]) ?? [];
    expect(node?.children[0]).not.toHaveProperty('children');
  });
});
