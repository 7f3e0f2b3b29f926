/**
 * `playerFrame`: the embedded player of a video entry, put into its box only when the box
 * comes near the screen. A player frame is a whole page of its own; building every one
 * of a page of cards up front would hold back the first cards.
 */
import ko from 'knockout';
import { safeFrameAddress } from '../../shared/address';

/** How far below the screen a box may be when its player is built. */
export const PLAYER_AHEAD_PX = 400;

const pending = new WeakMap<Element, string>();

function place(holder: Element): void {
  const src = pending.get(holder);
  if (src === undefined) return;
  pending.delete(holder);
  const frame = document.createElement('iframe');
  frame.className = 'media-video';
  frame.title = 'Video';
  frame.width = '500';
  frame.height = '281';
  // The permission list alone grants full screen: a second grant by `allowfullscreen` only draws a console warning.
  frame.setAttribute('allow', 'autoplay; fullscreen; encrypted-media');
  frame.src = src;
  holder.appendChild(frame);
}

const observer =
  typeof IntersectionObserver === 'function'
    ? new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            observer?.unobserve(entry.target);
            place(entry.target);
          }
        },
        { rootMargin: `${PLAYER_AHEAD_PX}px 0px` },
      )
    : null;

ko.bindingHandlers.playerFrame = {
  init(element: HTMLElement, valueAccessor: () => unknown) {
    const value = ko.unwrap(valueAccessor());
    // Checked where the card was described, and once more right where it is framed.
    const src = typeof value === 'string' ? safeFrameAddress(value) : null;
    if (src === null) return { controlsDescendantBindings: true };
    pending.set(element, src);
    if (observer) observer.observe(element);
    else window.setTimeout(() => place(element), 0);
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      observer?.unobserve(element);
      pending.delete(element);
    });
    return { controlsDescendantBindings: true };
  },
};
