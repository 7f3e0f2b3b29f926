/**
 * The older frame's event choice: on a touch document a tap is the end of a touch and
 * the hover events are touch start and end; elsewhere a click and the mouse entering and
 * leaving. The root element is marked "touch" or "no-touch".
 */
export interface FrameEvents {
  readonly touch: boolean;
  readonly tap: 'touchend' | 'click';
  readonly hover: readonly ['touchstart', 'touchend'] | readonly ['mouseenter', 'mouseleave'];
}

export function supportsTouch(doc: Document = document): boolean {
  return 'ontouchend' in doc;
}

export function chooseEvents(touch: boolean = supportsTouch()): FrameEvents {
  const root = document.documentElement;
  root.classList.toggle('touch', touch);
  root.classList.toggle('no-touch', !touch);
  return touch
    ? { touch, tap: 'touchend', hover: ['touchstart', 'touchend'] }
    : { touch, tap: 'click', hover: ['mouseenter', 'mouseleave'] };
}
