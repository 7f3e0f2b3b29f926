/** The pressed look: `hover` on a control while the pointer is over it. */
export const HOVER_CONTROLS = [
  '.portfolio article a',
  '.button',
  'button',
  'input[type="submit"]',
  'input[type="reset"]',
  'input[type="button"]',
  '#header a',
  '.header-button',
  '.nav-container a',
  '.nav-child-container',
  '.gallery-container a',
  '.gallery-back',
].join(', ');

export function markHover(root: ParentNode = document): void {
  for (const control of Array.from(root.querySelectorAll(HOVER_CONTROLS))) {
    control.addEventListener('pointerenter', () => control.classList.add('hover'));
    control.addEventListener('pointerleave', () => control.classList.remove('hover'));
  }
}
