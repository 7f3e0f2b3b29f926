// @ts-check
/* global window, document, HTMLElement -- runs in the browser, inside the embedding page's frame */
/**
 * The player stand-in's page script: answers the embedding page's listening requests,
 * shows the state its commands leave it in, and records every command in the stand-in's
 * request log.
 */
import { STATE_TEXTS, commandBody, readMessage, readyMessage, replyOrigin, stateAfter } from './messages.mjs';

const poster = document.querySelector('.poster');
const stateLine = document.querySelector('.state');

window.addEventListener('message', (event) => {
  // Only the page that embeds the player drives it.
  if (window.parent === window || event.source !== window.parent) return;
  const message = readMessage(event.data);
  if (message.kind === 'listening') {
    window.parent.postMessage(readyMessage(message.id), replyOrigin(event.origin));
    return;
  }
  if (message.kind !== 'command') return;
  const state = stateAfter(message.func);
  if (state && poster instanceof HTMLElement && stateLine) {
    poster.dataset.state = state;
    stateLine.textContent = STATE_TEXTS[state];
  }
  // keepalive: a stop sent as the page goes away is still recorded.
  fetch('/player/command', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: commandBody(message.func, message.id),
    keepalive: true,
  }).catch(() => undefined);
});
