/**
 * The title search bar of the header: the magnifier opens it; for the first 500 ms it
 * cannot be closed, after that losing the focus or the close mark closes it. Closing by
 * losing the focus keeps the text.
 */
export const SEARCH_INPUT_ID = 'search-input-s';
export const CLOSE_HOLD_MS = 500;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function input(): HTMLInputElement | null {
  const element = byId(SEARCH_INPUT_ID);
  return element instanceof HTMLInputElement ? element : null;
}

/** The field's text as it stands now. */
export function searchText(): string {
  return input()?.value ?? '';
}

export function clearSearchText(): void {
  const field = input();
  if (field) field.value = '';
}

let closable = false;

function setOpen(open: boolean): void {
  const form = byId('search-form');
  if (!form) return;
  form.classList.toggle('open', open);
  form.setAttribute('aria-hidden', open ? 'false' : 'true');
}

function close(): void {
  if (!closable) return;
  closable = false;
  setOpen(false);
}

export function bindSearchBar(): void {
  byId('search-trigger')?.addEventListener('click', (event) => {
    event.preventDefault();
    setOpen(true);
    closable = false;
    input()?.focus();
    window.setTimeout(() => {
      closable = true;
    }, CLOSE_HOLD_MS);
  });
  input()?.addEventListener('blur', close);
  byId('search-form-close')?.addEventListener('click', () => {
    input()?.blur();
    close();
  });
}

/** Enter anywhere on the screen searches, but only with some text to search for. */
export function bindEnterKey(search: () => void): void {
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || searchText().trim() === '') return;
    event.preventDefault();
    search();
  });
}
