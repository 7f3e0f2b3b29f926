/**
 * Commands to an embedded video player that runs in a frame of the page ("playVideo",
 * "stopVideo", "pauseVideo"), posted as JSON messages to the frame's window.
 *
 * A player that is not listening yet gets its commands later: they wait in a queue of
 * that frame while the frame is asked every 250 ms to start listening, and the first
 * message the frame sends back releases them in order. Messages go to the player's own
 * origin (the origin of the frame's address), and only messages from that frame's window
 * and that origin count as its answer.
 */

export const LISTENING_POLL_MS = 250;

export type PlayerCommand = string | (() => unknown);

/** The frame's id, or an element whose id is used. */
export type PlayerTarget = string | Element;

interface Pending {
  readonly command: PlayerCommand;
  readonly args: readonly unknown[];
}

interface Queue {
  readonly pending: Pending[];
  ready: boolean;
  poller: number | null;
  /** A frame gets one poller and one listener in the life of the page. */
  started: boolean;
  listener: ((event: MessageEvent) => void) | null;
}

const queues = new Map<string, Queue>();

/** The frame with that id, or the first frame inside the element with that id. */
function findFrame(frameId: string): HTMLIFrameElement | null {
  const element = document.getElementById(frameId);
  if (element instanceof HTMLIFrameElement) return element;
  return element?.querySelector('iframe') ?? null;
}

/** The origin the player runs on, or null when the frame's address gives none. */
function playerOrigin(frame: HTMLIFrameElement): string | null {
  try {
    const origin = new URL(frame.getAttribute('src') ?? '', document.baseURI).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function post(frame: HTMLIFrameElement, message: object): void {
  const target = frame.contentWindow;
  const origin = playerOrigin(frame);
  if (target && origin !== null) target.postMessage(JSON.stringify(message), origin);
}

function documentLoaded(): boolean {
  return document.readyState === 'complete';
}

function stopPoller(queue: Queue): void {
  if (queue.poller !== null) window.clearInterval(queue.poller);
  queue.poller = null;
}

function answered(frameId: string, queue: Queue, event: MessageEvent): void {
  const frame = findFrame(frameId);
  if (!frame || event.source === null || event.source !== frame.contentWindow) return;
  if (event.origin !== playerOrigin(frame)) return;
  stopPoller(queue);
  queue.ready = true;
  if (queue.listener) window.removeEventListener('message', queue.listener);
  queue.listener = null;
  for (const { command, args } of queue.pending.splice(0)) callPlayer(frameId, command, args);
}

function wait(frameId: string, command: PlayerCommand, args: readonly unknown[]): void {
  let queue = queues.get(frameId);
  if (!queue) {
    queue = { pending: [], ready: false, poller: null, started: false, listener: null };
    queues.set(frameId, queue);
  }
  queue.pending.push({ command, args });
  if (queue.started) return;
  queue.started = true;
  const waiting = queue;
  waiting.poller = window.setInterval(() => callPlayer(frameId, 'listening'), LISTENING_POLL_MS);
  waiting.listener = (event) => answered(frameId, waiting, event);
  window.addEventListener('message', waiting.listener);
}

function idOf(target: PlayerTarget): string {
  return typeof target === 'string' ? target : target.id;
}

/**
 * Sends `command` to the player in the frame `target`; a function command runs once the
 * frame is ready and its result is returned when it runs at once.
 */
export function callPlayer(target: PlayerTarget, command: PlayerCommand, args: readonly unknown[] = []): unknown {
  const frameId = idOf(target);
  const frame = findFrame(frameId);
  const queue = queues.get(frameId);

  if (documentLoaded() && !frame) {
    console.log(`callPlayer: Frame not found; id=${frameId}`);
    if (queue) stopPoller(queue);
    return undefined;
  }
  if (command === 'listening') {
    if (frame?.contentWindow) post(frame, { event: 'listening', id: frameId });
    return undefined;
  }
  const ready = queue?.ready === true;
  const mustWait =
    !documentLoaded() ||
    (frame !== null && !frame.contentWindow) ||
    (queue !== undefined && !ready) ||
    (typeof command === 'function' && !ready);
  if (mustWait || !frame?.contentWindow) {
    wait(frameId, command, args);
    return undefined;
  }
  if (typeof command === 'function') return command();
  post(frame, { event: 'command', func: command, args: [...args], id: frameId });
  return undefined;
}
