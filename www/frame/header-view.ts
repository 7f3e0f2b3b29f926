/**
 * `frameHeader`: the frame's header drawn as plain nodes from the frame's members. The logo
 * and the sub-header are fixed for the page, and binding them node by node (a few dozen
 * bindings, each compiled on the page's first start) was the largest part of a screen's
 * start; one binding draws them now, wherever the header is bound with the page.
 */
import ko from 'knockout';
import type { HeaderLogo } from './header-logo';
import type { SubHeaderControl, SubHeaderEntry } from './sub-header-entries';

export interface HeaderMembers {
  readonly headerLogo: HeaderLogo;
  readonly showSubHeader: boolean;
  readonly subHeaderEntries: readonly SubHeaderEntry[];
  readonly tapSubHeader: (control: SubHeaderControl, event: MouseEvent) => unknown;
}

/** An attribute set as a bound one is: left out when there is no value. */
function attribute(element: Element, name: string, value: string | null | undefined): void {
  if (value === null || value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

function addClasses(element: Element, classes: string): void {
  for (const name of classes.split(/\s+/)) if (name !== '') element.classList.add(name);
}

function drawLogo(header: Element, logo: HeaderLogo): void {
  const image = header.querySelector('.frame-logo-image');
  const link = header.querySelector('.frame-logo-link');
  if (!logo.fixed) image?.remove();
  if (logo.fixed || !logo.elementId) {
    link?.remove();
    return;
  }
  if (link) attribute(link, 'href', logo.href);
  const mark = link?.querySelector('.frame-logo');
  if (mark) attribute(mark, 'id', logo.elementId);
}

function controlNode(entry: SubHeaderEntry, control: SubHeaderControl, tap: HeaderMembers['tapSubHeader']): HTMLAnchorElement {
  const anchor = document.createElement('a');
  anchor.className = 'sub-header-control';
  addClasses(anchor, entry.iconClasses);
  anchor.setAttribute('href', control.href || '#');
  attribute(anchor, 'id', control.elementId);
  attribute(anchor, 'title', control.label);
  attribute(anchor, 'aria-label', control.label);
  anchor.addEventListener('click', (event) => {
    // As a bound click: the link is not followed unless the handler says so.
    if (tap(control, event) !== true) event.preventDefault();
  });
  return anchor;
}

function entryNode(entry: SubHeaderEntry, tap: HeaderMembers['tapSubHeader']): HTMLLIElement {
  const item = document.createElement('li');
  addClasses(item, entry.liClasses);
  const controls = document.createElement('span');
  controls.className = 'sub-header-controls';
  for (const control of entry.controls) controls.append(controlNode(entry, control, tap));
  const label = document.createElement('span');
  label.className = 'sub-header-label';
  label.setAttribute('aria-hidden', 'true');
  label.textContent = entry.label;
  item.append(controls, label);
  return item;
}

export function drawHeader(header: Element, members: HeaderMembers): void {
  drawLogo(header, members.headerLogo);
  const nav = header.querySelector('.container-sub-header');
  if (!members.showSubHeader) {
    nav?.remove();
    return;
  }
  const list = nav?.querySelector('.ul-container-sub-header');
  list?.replaceChildren(...members.subHeaderEntries.map((entry) => entryNode(entry, members.tapSubHeader)));
}

// The drawn nodes carry no bindings; what a screen puts in the header's free slot (home's
// search and reload) is bound with the header as knockout goes on into its descendants.
ko.bindingHandlers.frameHeader = {
  init(element: Element, valueAccessor: () => unknown) {
    drawHeader(element, valueAccessor() as HeaderMembers);
  },
};
