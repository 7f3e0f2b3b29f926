/**
 * State marks ("current" above all) on elements that a page may bind after the step that
 * marks them: the side menu is bound once the content is shown, but a screen marks its outlet,
 * category or menu row when its reply arrives. A mark is kept here by element id and written on
 * the element when it is in the page; the `entryMarks` binding (`entryMarks: elementId`,
 * www/frame/entry-marks-binding.ts) writes the kept marks on the element when the binding puts
 * it there, so no mark is lost to the order of the steps.
 */

export const CURRENT = 'current';

const kept = new Map<string, Map<string, boolean>>();


/** Sets (or takes off) the mark `name` of the element `id`, now and whenever it is bound. */
export function setMark(id: string, on: boolean, name: string = CURRENT): void {
  let marks = kept.get(id);
  if (!marks) kept.set(id, (marks = new Map()));
  marks.set(name, on);
  document.getElementById(id)?.classList.toggle(name, on);
}

/** Whether the element `id` carries the mark: as it stands in the page, or as kept until it is bound. */
export function isMarked(id: string, name: string = CURRENT): boolean {
  const element = document.getElementById(id);
  if (element) return element.classList.contains(name);
  return kept.get(id)?.get(name) === true;
}

/** The ids that carry the mark now, in the page or kept for when they are bound. */
export function markedIds(name: string = CURRENT): string[] {
  const ids = new Set<string>();
  for (const element of Array.from(document.getElementsByClassName(name))) if (element.id) ids.add(element.id);
  for (const [id, marks] of kept) if (marks.get(name) === true && !document.getElementById(id)) ids.add(id);
  return [...ids];
}

/** Forgets every kept mark: for tests that build a page again in the same document. */
export function forgetMarks(): void {
  kept.clear();
}

/** Writes on `element` the marks kept for the id it is bound under. */
export function applyKeptMarks(element: Element, id: string): void {
  for (const [name, on] of kept.get(id) ?? []) element.classList.toggle(name, on);
}
