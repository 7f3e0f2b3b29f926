/**
 * What a tap on a category entry does to the working list of chosen ids: pure, so that
 * both forms of the tap (open home with the filter, or filter home in place) share it.
 */
import type { CategoriaHoja, CategoriaNodo } from './category-tree';
import { sameId, type Id } from './ids';

export const URGENT_ID = -99;
export const URGENT_ENTRY_ID = 'cat_Urgente';
export const URGENT_TAG_ID = 'urgentes';

/** A card's category chip on home. */
export interface CategoryChip {
  readonly CategoriasId: Id;
}

export type CategorySubject =
  | { readonly kind: 'node'; readonly node: CategoriaNodo }
  | { readonly kind: 'sub'; readonly sub: CategoriaHoja }
  | { readonly kind: 'urgent' }
  | { readonly kind: 'chip'; readonly chip: CategoryChip };

export interface CategoryChoice {
  /** The new working list, also what is stored as the filter. */
  readonly list: Id[];
  /** Element id of the entry to mark, or none when the list was emptied. */
  readonly mark: string | null;
  /** Home's breadcrumb tag to show, or none. */
  readonly tag: string | null;
}

/**
 * The entries bind the tapped record: a root node has `children`, a sub-category only
 * `id` and `nombre`, a chip `CategoriasId`; the "Urgente" entry binds the view model itself.
 */
export function classifySubject(subject: unknown): CategorySubject {
  if (typeof subject === 'object' && subject !== null) {
    const record = subject as Record<string, unknown>;
    if (Array.isArray(record.children)) return { kind: 'node', node: subject as CategoriaNodo };
    if ('CategoriasId' in record) return { kind: 'chip', chip: subject as CategoryChip };
    if ('id' in record && 'nombre' in record) return { kind: 'sub', sub: subject as CategoriaHoja };
  }
  return { kind: 'urgent' };
}

const entryId = (id: Id): string => `cat_${id}`;
const tagId = (id: Id): string => `catfil_${id}`;

function sameList(a: readonly Id[], b: readonly Id[]): boolean {
  return a.length === b.length && a.every((id, i) => sameId(id, b[i]));
}

export function chooseCategory(working: readonly Id[], subject: CategorySubject): CategoryChoice {
  const cleared: CategoryChoice = { list: [], mark: null, tag: null };
  switch (subject.kind) {
    case 'chip': {
      const id = subject.chip.CategoriasId;
      return { list: [id], mark: entryId(id), tag: tagId(id) };
    }
    case 'urgent':
      if (working.some((id) => sameId(id, URGENT_ID))) return cleared;
      return { list: [URGENT_ID], mark: URGENT_ENTRY_ID, tag: URGENT_TAG_ID };
    case 'sub': {
      const { id } = subject.sub;
      if (working.length === 1 && sameId(working[0], id)) return cleared;
      return { list: [id], mark: entryId(id), tag: tagId(id) };
    }
    case 'node': {
      const { node } = subject;
      if (node.children.length === 0) {
        if (working.some((id) => sameId(id, node.id))) return cleared;
        return { list: [node.id], mark: entryId(node.id), tag: tagId(node.id) };
      }
      // A parent counts as chosen only while the list holds exactly its children, so that
      // a tap after choosing one of them chooses the parent instead of clearing the filter.
      const children = node.children.map((child) => child.id);
      if (sameList(working, children)) return cleared;
      return { list: children, mark: entryId(node.id), tag: tagId(node.id) };
    }
  }
}
