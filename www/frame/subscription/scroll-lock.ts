/**
 * The page's scroll lock while the subscription flow covers the screen: the page body's
 * overflow, or the document root's with touch panning off. Every step that gives the
 * screen back unlocks whatever was locked.
 */
export type LockTarget = 'body' | 'root';

const locked = new Set<LockTarget>();

export function lockScroll(target: LockTarget): void {
  if (target === 'body') {
    document.body.style.overflow = 'hidden';
  } else {
    const root = document.documentElement;
    root.style.overflow = 'hidden';
    root.style.touchAction = 'none';
  }
  locked.add(target);
}

export function unlockScroll(): void {
  if (locked.has('body')) document.body.style.overflow = 'auto';
  if (locked.has('root')) {
    const root = document.documentElement;
    root.style.overflow = '';
    root.style.touchAction = '';
  }
  locked.clear();
}
