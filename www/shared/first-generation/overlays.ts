/**
 * The blocking overlay, the logo overlay, the scroll-locking overlay and the spinner
 * blocks of the first-generation screens. Messages are bound as text.
 */
import './first-generation.css';

const LOGO = new URL('../../images/ezu_logo_chico.png', import.meta.url).href;
const LAZY = new URL('../../images/lazy_trans.gif', import.meta.url).href;

const BLOCK_ID = 'fg-block';
const SPINNER_ID = 'lazyGif';
const LAZY_CLASS = 'fg-lazy';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  return node;
}

/** Blocks the page with a spinner and the message followed by "..."; a blank message does nothing. */
export function BlockUI2(message?: string | null): void {
  if (!message || message.trim() === '') return;
  document.getElementById(BLOCK_ID)?.remove();
  const overlay = element('div', 'fg-block');
  overlay.id = BLOCK_ID;
  overlay.setAttribute('role', 'progressbar');
  overlay.setAttribute('aria-busy', 'true');
  const heading = element('h1', 'fg-block-message');
  const spinner = element('span', 'fg-balls');
  spinner.id = SPINNER_ID;
  spinner.setAttribute('aria-hidden', 'true');
  spinner.append(element('span'), element('span'));
  heading.append(spinner, document.createTextNode(`${message}...`));
  overlay.append(heading);
  document.body.append(overlay);
}

/** Sizes the video frames of the page's full-screen video blocks to the slider's first row. */
function sizeVideoFrames(sliderId: string): void {
  const row = document.getElementById(sliderId)?.querySelector('li');
  const width = `${document.body.scrollWidth}px`;
  const height = `${row instanceof HTMLElement ? row.offsetHeight : 0}px`;
  for (const frame of Array.from(document.querySelectorAll<HTMLIFrameElement>('.fullscreenvideo iframe'))) {
    frame.style.width = width;
    frame.style.height = height;
  }
}

/** Takes the blocking overlay down; with a slider id, also sizes the video frames. */
export function UnBlockUi(sliderId?: string | null): void {
  document.getElementById(BLOCK_ID)?.remove();
  if (sliderId && sliderId.trim() !== '') sizeVideoFrames(sliderId);
}

export function ResizeIframeSlider(sliderId: string): void {
  window.addEventListener('resize', () => sizeVideoFrames(sliderId));
}

export function BlockUI(): void {
  const overlay = element('div');
  overlay.id = 'blockUi';
  const box = element('div', 'fg-logo-box');
  const logo = element('img');
  logo.src = LOGO;
  logo.alt = '';
  box.append(logo);
  overlay.append(box);
  document.body.append(overlay);
}

export function DisableBlockUI(): void {
  // The logo overlay stays until the page is left.
}

export function BlockBoleta(): void {
  const overlay = element('div');
  overlay.id = 'overlay';
  document.body.append(overlay);
  document.body.style.overflow = 'hidden';
}

export function DisableBlockBoleta(): void {
  document.getElementById('overlay')?.remove();
  document.body.style.overflow = '';
}

function addLazy(className: string, login: boolean): void {
  const host = document.getElementsByClassName(className)[0];
  if (!host || host.querySelector(`.${LAZY_CLASS}`)) return;
  const block = element('div', login ? `${LAZY_CLASS} fg-lazy-login` : LAZY_CLASS);
  block.id = SPINNER_ID;
  block.setAttribute('role', 'progressbar');
  block.setAttribute('aria-label', 'Cargando');
  const image = element('img');
  image.src = LAZY;
  image.alt = '';
  if (login) image.width = 146;
  block.append(image);
  host.append(block);
}

/** A spinner block at the end of the first element of the class. */
export function Lazy(className: string): void {
  addLazy(className, false);
}

export function LazyLogin(className: string): void {
  addLazy(className, true);
}

/** Removes every spinner block, so none outlives the request it stood for. */
export function RemoveLazy(): void {
  for (const block of Array.from(document.querySelectorAll(`.${LAZY_CLASS}`))) block.remove();
}
