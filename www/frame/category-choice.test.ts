/*
 * Runs the pure category-tap function through rows of taps and single calls, comparing the
 * returned list, mark and tag with written-out values. Small builders make the tapped subjects,
 * and a helper feeds each returned list into the next tap, the way a page carries its working list
 * along. The classifier is checked apart on plain records, so the tap cases do not depend on it.
 */
import { describe, expect, it } from 'vitest';
import { chooseCategory, classifySubject, type CategorySubject } from './category-choice';
import type { Id } from './ids';

/**
 * Left out, `children` is an empty array, so `node(4)` takes the branch where a childless root
 * gives its own id.
 */
const node = (id: number, children: number[] = []): CategorySubject => ({
  kind: 'node',
  node: { id, nombre: `N${id}`, children: children.map((c) => ({ id: c, nombre: `S${c}` })) },
});
const sub = (id: number): CategorySubject => ({ kind: 'sub', sub: { id, nombre: `S${id}` } });
const urgent: CategorySubject = { kind: 'urgent' };

/** Taps in a row on one page, starting from the empty working list: the lists after each. */
function taps(...subjects: CategorySubject[]): Id[][] {
  let working: Id[] = [];
  // The assignment returns the list and also keeps it for the next tap: `sub(5)` gives [5], and
  // `node(1, [5, 6, 7])` is then judged against that [5].
  return subjects.map((subject) => (working = chooseCategory(working, subject).list));
}

describe('category choice', () => {
  it.each([
    ['a parent gives all its children', [node(3, [7, 8, 9])], [[7, 8, 9]]],
    ['a sub-category gives its id', [sub(8)], [[8]]],
    ['a node without children gives its id', [node(4)], [[4]]],
    ['"Urgente" gives -99', [urgent], [[-99]]],
    ['a leaf tapped twice clears', [node(4), node(4)], [[4], []]],
    ['parent P then parent Q', [node(1, [5, 6, 7]), node(2, [8])], [[5, 6, 7], [8]]],
    ['parent Q twice clears', [node(2, [8]), node(2, [8])], [[8], []]],
    ['a sub-category after its parent, then again', [node(1, [5, 6, 7]), sub(6), sub(6)], [[5, 6, 7], [6], []]],
    ['"Urgente" twice clears', [urgent, urgent], [[-99], []]],
    // A parent whose first child alone is chosen is not "chosen": the tap chooses it.
    ['a parent after choosing only its first child', [sub(5), node(1, [5, 6, 7])], [[5], [5, 6, 7]]],
    ['a parent after choosing its only child', [sub(8), node(2, [8])], [[8], []]],
  ])('%s', (_name, subjects, lists) => {
    expect(taps(...subjects)).toEqual(lists);
  });

  it('marks the tapped entry and names its breadcrumb tag; a cleared list marks nothing', () => {
    expect(chooseCategory([], node(1, [5, 6]))).toEqual({ list: [5, 6], mark: 'cat_1', tag: 'catfil_1' });
    expect(chooseCategory([], sub(6))).toEqual({ list: [6], mark: 'cat_6', tag: 'catfil_6' });
    expect(chooseCategory([], urgent)).toEqual({ list: [-99], mark: 'cat_Urgente', tag: 'urgentes' });
    expect(chooseCategory([4], node(4))).toEqual({ list: [], mark: null, tag: null });
  });

  // The chip branch never reads the working list, so a second tap on 12 keeps [12], where a
  // sub-category would clear it.
  it("a card's chip chooses its category whatever the list held", () => {
    const chip: CategorySubject = { kind: 'chip', chip: { CategoriasId: 12 } };
    expect(chooseCategory([12], chip)).toEqual({ list: [12], mark: 'cat_12', tag: 'catfil_12' });
    expect(chooseCategory([5, 6, 7], chip).list).toEqual([12]);
  });

  it('compares stored texts and record numbers alike', () => {
    expect(chooseCategory(['5', '6'], node(1, [5, 6])).list).toEqual([]);
  });

  // A node also has `id` and `nombre`, so `children` has to be tested first; a record with none of
  // the known keys falls through to "urgent".
  it('tells the bound subjects apart', () => {
    expect(classifySubject({ id: 1, nombre: 'A', children: [] }).kind).toBe('node');
    expect(classifySubject({ id: 2, nombre: 'B' }).kind).toBe('sub');
    expect(classifySubject({ CategoriasId: 3, Pub_Id: 9 }).kind).toBe('chip');
    expect(classifySubject({ UsrName: 'x', checkOneItemCateg: () => undefined }).kind).toBe('urgent');
  });
});
