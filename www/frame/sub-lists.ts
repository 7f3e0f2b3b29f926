/**
 * Category sub-lists of the side menu: a trigger (class `nav-child-container`, the "+")
 * stands right before its list; an open list is as tall as its rows.
 */
export const MENU_ROW_PX = 46;
export const SUB_LIST_TRIGGER = 'nav-child-container';

const ACTIVE = 'active';

function listAfter(trigger: Element): HTMLElement | null {
  const next = trigger.nextElementSibling;
  return next instanceof HTMLElement ? next : null;
}

export function expandSubList(trigger: Element, list: HTMLElement): void {
  trigger.classList.add(ACTIVE);
  list.classList.add(ACTIVE);
  list.style.height = `${list.children.length * MENU_ROW_PX}px`;
}

export function collapseSubList(trigger: Element, list: HTMLElement): void {
  trigger.classList.remove(ACTIVE);
  list.classList.remove(ACTIVE);
  list.style.height = '0px';
}

export function toggleSubList(trigger: Element): void {
  const list = listAfter(trigger);
  if (!list) return;
  if (trigger.classList.contains(ACTIVE)) collapseSubList(trigger, list);
  else expandSubList(trigger, list);
}

/** A sub-list holding the entry that stands for the screen starts open. */
export function expandCurrentSubLists(nav: Element): void {
  for (const link of Array.from(nav.querySelectorAll('ul a.current'))) {
    const list = link.closest('ul');
    if (!(list instanceof HTMLElement) || list === nav) continue;
    const trigger = list.previousElementSibling;
    if (trigger?.classList.contains(SUB_LIST_TRIGGER)) expandSubList(trigger, list);
  }
}
