/**
 * Small DOM helpers of the first-generation screens: every text goes in as text, never as
 * markup.
 */

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the page has no #${id}`);
  return element as T;
}

export function maybeById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function node<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** A decorative icon drawn by the style sheet (`fgi-<name>`). */
export function icon(name: string): HTMLSpanElement {
  const mark = node('span', `fgi fgi-${name}`);
  mark.setAttribute('aria-hidden', 'true');
  return mark;
}

/** Puts an icon and a label into an element, in place of what it held. */
export function setIconLabel(element: HTMLElement, iconName: string, label: string): void {
  element.replaceChildren(icon(iconName), document.createTextNode(` ${label}`));
}

export function show(element: HTMLElement, visible: boolean): void {
  element.hidden = !visible;
}
