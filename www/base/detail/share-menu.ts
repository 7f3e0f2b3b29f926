/**
 * The share menu under the detail's sub-header: WhatsApp, e-mail, Twitter and, where the
 * edition shares there, Facebook. Its entries are hidden until the menu is shown, and
 * swing in or out together.
 */
export const SHARE_MENU_ID = 'shareoption';
const SHOWN = 'shown';

export interface ShareMenuActions {
  readonly shareWS: () => void;
  readonly shareEmail: () => void;
  readonly shareTwitter: () => void;
  readonly shareFacebook: () => void;
}

interface Entry {
  readonly id: string;
  readonly label: string;
  readonly run: () => void;
}

function entries(actions: ShareMenuActions, withFacebook: boolean): Entry[] {
  const all: Entry[] = [
    { id: 'shareWS', label: 'WhatsApp', run: actions.shareWS },
    { id: 'shareEmail', label: 'Correo', run: actions.shareEmail },
    { id: 'shareTwitter', label: 'Twitter', run: actions.shareTwitter },
  ];
  if (withFacebook) all.push({ id: 'shareFacebook', label: 'Facebook', run: actions.shareFacebook });
  return all;
}

function entryElement(entry: Entry): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'share-entry';
  const button = document.createElement('button');
  button.type = 'button';
  button.id = entry.id;
  button.className = `share-option share-option-${entry.id}`;
  const icon = document.createElement('span');
  icon.className = 'share-option-icon';
  icon.setAttribute('aria-hidden', 'true');
  const label = document.createElement('span');
  label.className = 'share-option-label';
  label.textContent = entry.label;
  button.append(icon, label);
  button.addEventListener('click', (event) => {
    event.preventDefault();
    entry.run();
  });
  item.appendChild(button);
  return item;
}

/** Puts the menu under the sub-header; a page without sub-header entries gets none. */
export function mountShareMenu(actions: ShareMenuActions, withFacebook: boolean): HTMLElement | null {
  const bar = document.querySelector('#header .container-sub-header');
  if (!bar || document.getElementById(SHARE_MENU_ID)) return null;
  const menu = document.createElement('ul');
  menu.id = SHARE_MENU_ID;
  menu.className = 'share-options';
  menu.setAttribute('aria-label', 'Compartir');
  menu.append(...entries(actions, withFacebook).map(entryElement));
  bar.after(menu);
  return menu;
}

function menuEntries(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#${SHARE_MENU_ID} .share-entry`));
}

export function isShareMenuShown(): boolean {
  return menuEntries().some((entry) => entry.classList.contains(SHOWN));
}

export function showShareMenu(show: boolean): void {
  for (const entry of menuEntries()) entry.classList.toggle(SHOWN, show);
}

/** `shareOptions`: all entries in when none is shown, all out otherwise. */
export function shareOptions(): void {
  showShareMenu(!isShareMenuShown());
}
