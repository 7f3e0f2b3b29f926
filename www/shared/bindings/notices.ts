/**
 * `errorNotice` shows a short error notice (its title and message as text) while its value
 * is true; `loadEvent` runs its value, then the page template's scripts.
 */
import ko, { type BindingHandler } from 'knockout';

export const NOTICE_CLASS = 'error-notice';
export const NOTICE_MS = 5000;

export interface NoticeOptions {
  /** How long the notice stays; 0 keeps it until it is tapped. */
  readonly timeOut?: number;
  readonly className?: string;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function showErrorNotice(title: string, message: string, options: NoticeOptions = {}): HTMLElement {
  const notice = document.createElement('div');
  notice.className = [NOTICE_CLASS, options.className ?? ''].join(' ').trim();
  notice.setAttribute('role', 'alert');
  const heading = notice.appendChild(document.createElement('strong'));
  heading.textContent = title;
  const body = notice.appendChild(document.createElement('p'));
  body.textContent = message;
  notice.addEventListener('click', () => notice.remove());
  document.body.appendChild(notice);
  const ms = options.timeOut ?? NOTICE_MS;
  if (ms > 0) window.setTimeout(() => notice.remove(), ms);
  return notice;
}

function noticeWhenTrue(valueAccessor: () => unknown, allBindings: ko.AllBindings): void {
  if (ko.unwrap(valueAccessor()) !== true) return;
  const options = (ko.unwrap(allBindings.get('errorNoticeOptions')) ?? {}) as NoticeOptions;
  showErrorNotice(textOf(ko.unwrap(allBindings.get('errorNoticeTitle'))), textOf(ko.unwrap(allBindings.get('errorNoticeMessage'))), options);
}

// Knockout runs `update` once right after set-up, then on every change.
export const errorNotice: BindingHandler<unknown> = {
  update: (_element, valueAccessor, allBindings) => noticeWhenTrue(valueAccessor, allBindings),
};

/** The page template's core and layout scripts; this app's pages have none until one sets them. */
export const templateScripts: { core: () => void; layout: () => void } = {
  core: () => undefined,
  layout: () => undefined,
};

function runThenStart(valueAccessor: () => unknown): void {
  const value = valueAccessor();
  if (typeof value === 'function' && !ko.isObservable(value)) (value as () => unknown)();
  else ko.unwrap(value);
  templateScripts.core();
  templateScripts.layout();
}

export const loadEvent: BindingHandler<unknown> = {
  update: (_element, valueAccessor) => runThenStart(valueAccessor),
};
