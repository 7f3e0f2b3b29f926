/**
 * The two-level category tree of the side menu, built from the stored category rows.
 * Roots keep the stored order; so do the children under each root.
 */
import type { CategoriaHoja, CategoriaItem, CategoriaNodo } from '../shared/types';
import { sameId } from './ids';

export type { CategoriaHoja, CategoriaNodo };

/** The tree entry of one category row. */
export function arbolitem(item: CategoriaItem): CategoriaHoja {
  return { id: item.Cat_Id, nombre: item.Cat_Categoria };
}

/** One node per top-level row (no parent), each with an empty child list. */
export function formatRootArbol(items: readonly CategoriaItem[]): CategoriaNodo[] {
  return items.filter((item) => item.Cat_IdPadre == null).map((item) => ({ ...arbolitem(item), children: [] }));
}

/**
 * Roots first, then every row whose parent is a root goes under it; a row whose parent is
 * itself a child is not shown, and a child listed before its parent is still attached.
 */
export function formatCategList(items: readonly CategoriaItem[] | null | undefined): CategoriaNodo[] | undefined {
  if (!items) return undefined;
  const roots = formatRootArbol(items);
  for (const item of items) {
    if (item.Cat_IdPadre == null) continue;
    for (const root of roots) {
      if (sameId(root.id, item.Cat_IdPadre)) root.children.push(arbolitem(item));
    }
  }
  return roots;
}
