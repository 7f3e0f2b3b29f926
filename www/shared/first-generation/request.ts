/**
 * The first generation's request layer: one fresh request object per request, the query
 * in the caller's order with every value percent-encoded, a JSON reply.
 *
 * A request that fails in any way (no server reached, an HTTP error status, a reply that
 * is not JSON, no answer within the time-out) runs the screen's `fail` first, so it can
 * give its form or content back and take its spinner down, then shows the connectivity
 * alert. A reply that is JSON is the screen's to read, false, 0, null and "" included
 * (see `isRefusal`).
 */
import { GetText } from './texts';
import { showStyledAlert } from './alert';

export type QueryValue = string | number | boolean | null | undefined;
/** Query or form fields, in the order they are sent. */
export type Fields = ReadonlyArray<readonly [string, QueryValue]>;
/** Form fields where a list goes out as one "name[]" field per element. */
export type FormFields = ReadonlyArray<readonly [string, QueryValue | readonly QueryValue[]]>;

export interface LegacyHandlers {
  /** The parsed reply. */
  done(reply: unknown): void;
  /** The request failed; the connectivity alert follows. */
  fail(): void;
}

/** No answer in this time counts as a lost connection; nothing is sent again. */
export const LEGACY_TIMEOUT_MS = 25000;

export const CONNECTIVITY_TEXT = 'Por favor, valide su conexión a internet';
export const CONNECTIVITY_TITLE = 'Advertencia';

/** A fresh request object; one is never reused. */
export function getXDomainRequest(): XMLHttpRequest {
  return new XMLHttpRequest();
}

/** An absent value goes out as "null", as the stored value it stands for would read. */
function encodeValue(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

export function queryText(fields: Fields): string {
  return fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}

export function withQuery(address: string, fields: Fields): string {
  return fields.length === 0 ? address : `${address}?${queryText(fields)}`;
}

export function formText(fields: FormFields): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) {
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryValue[]) pairs.push(`${encodeURIComponent(`${name}[]`)}=${encodeValue(item)}`);
    } else {
      const single = value as QueryValue;
      pairs.push(`${encodeURIComponent(name)}=${single === null || single === undefined ? '' : encodeURIComponent(String(single))}`);
    }
  }
  return pairs.join('&');
}

/** `Sid`: a fresh random fraction, so a list or search answer is never taken from a cache. */
export function withSid(fields: Fields): Fields {
  return [...fields, ['Sid', String(Math.random())]];
}

/** A reply read as a truth value: false, 0, null and the empty text are a refusal. */
export function isRefusal(reply: unknown): boolean {
  return reply === false || reply === 0 || reply === null || reply === '' || reply === undefined;
}

/** The connectivity alert, the same whether or not the web view says it is online. */
export function IsOnline(): void {
  showStyledAlert(CONNECTIVITY_TITLE, GetText(CONNECTIVITY_TEXT));
}

/**
 * The failure rule for a ready-state change that is not a success: nothing until the
 * request is done; once done with any status but 200, the error callback, then the alert.
 */
export function HandleStateChange(readyState: number, status: number, callback?: () => void): void {
  if (readyState !== 4 || status === 200) return;
  reportFailure(callback);
}

/** The screen's error callback first, then the alert, whatever the callback does. */
function reportFailure(callback?: () => void): void {
  try {
    callback?.();
  } finally {
    IsOnline();
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

interface Exchange {
  readonly method: 'GET' | 'POST';
  readonly address: string;
  readonly body?: string;
  /** The reply text of a 200 answer. */
  readonly answered: (text: string) => void;
  /** Any other end: no server, an HTTP error, the time-out. */
  readonly failed: (status: number) => void;
}

function exchange({ method, address, body, answered, failed }: Exchange): void {
  const request = getXDomainRequest();
  let settled = false;
  const timer = window.setTimeout(() => {
    if (settled) return;
    settled = true;
    request.abort();
    failed(0);
  }, LEGACY_TIMEOUT_MS);
  request.onreadystatechange = () => {
    if (settled || request.readyState !== 4) return;
    settled = true;
    window.clearTimeout(timer);
    if (request.status === 200) answered(request.responseText);
    else failed(request.status);
  };
  try {
    request.open(method, address, true);
    if (body !== undefined) request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    request.send(body ?? null);
  } catch {
    // An address the web view will not open: as if no server answered, never thrown at the screen.
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    failed(0);
  }
}

function jsonReply(handlers: LegacyHandlers): Pick<Exchange, 'answered' | 'failed'> {
  return {
    answered: (text) => {
      const parsed = parseJson(text);
      if (parsed.ok) handlers.done(parsed.value);
      else reportFailure(() => handlers.fail());
    },
    failed: () => reportFailure(() => handlers.fail()),
  };
}

/** A GET of `address` with the query fields in order. */
export function legacyGet(address: string, fields: Fields, handlers: LegacyHandlers): void {
  exchange({ method: 'GET', address: withQuery(address, fields), ...jsonReply(handlers) });
}

/** The one form-encoded POST (the benefits feed). */
export function legacyPost(address: string, fields: FormFields, handlers: LegacyHandlers): void {
  exchange({ method: 'POST', address, body: formText(fields), ...jsonReply(handlers) });
}

/**
 * A GET whose failure nobody is told of (device registration, image caching); `answered`
 * gets the reply text of a 200 answer.
 */
export function legacyGetQuietly(address: string, fields: Fields, answered: (text: string) => void = () => undefined): void {
  exchange({ method: 'GET', address: withQuery(address, fields), answered, failed: () => undefined });
}
