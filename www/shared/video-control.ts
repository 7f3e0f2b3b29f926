/**
 * Commands to an embedded video player that runs in a frame of the page ("playVideo",
 * "stopVideo", "pauseVideo"), posted as JSON messages to the frame's window.
 *
 * For now a command goes out at once to a frame that is already there; waiting for a
 * player that is not listening yet comes with the detail screen's video work.
 */

/** The frame with that id, or the first frame inside the element with that id. */
function findFrame(frameId: string): HTMLIFrameElement | null {
  const element = document.getElementById(frameId);
  if (element instanceof HTMLIFrameElement) return element;
  return element?.querySelector('iframe') ?? null;
}

export function callPlayer(frameId: string, func: string, args: readonly unknown[] = []): void {
  const frame = findFrame(frameId);
  if (!frame) {
    console.log(`callPlayer: Frame not found; id=${frameId}`);
    return;
  }
  // The player's origin is not known here; the command carries nothing private.
  frame.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [...args], id: frameId }), '*');
}
