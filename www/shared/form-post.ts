/**
 * The one low-level way out to the back office: a form-encoded POST with a time-out,
 * answered with JSON. The service client and the few requests sent around it share it.
 */

/** What a caller may put in a form field. Lists and records are sent as their JSON text. */
export type FieldValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FieldValue>>;

/** "parsererror": an answer that is not JSON; "abort": the request was cancelled. */
export type FailureKind = 'timeout' | 'error' | 'parsererror' | 'abort';

/** The request's state as handed to failure handlers. */
export interface RequestState {
  readonly status: number;
  /** "error" when no answer came. */
  readonly statusText: string;
}

export type PostOutcome =
  | { readonly ok: true; readonly reply: unknown; readonly state: RequestState }
  | { readonly ok: false; readonly kind: FailureKind; readonly state: RequestState };

/**
 * Requests that are sent around the service client have no time-out of their own; they
 * still get this one so that nothing waits for ever.
 */
export const AROUND_CLIENT_TIMEOUT_MS = 60000;

/** How long the service client waits for an answer before it asks again. */
export const REQUEST_TIMEOUT_MS = 25000;

function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Form encoding in the caller's field order: absent values as the empty text, booleans
 * as "true"/"false", numbers in decimal, UTF-8 percent-encoding with "+" for a space.
 */
export function encodeForm(fields: FormFields): string {
  const body = new URLSearchParams();
  for (const name of Object.keys(fields)) body.append(name, fieldText(fields[name]));
  return body.toString();
}

const NO_ANSWER: RequestState = { status: 0, statusText: 'error' };

/** Posts the fields to the address; never rejects, every failure comes back as an outcome. */
export async function postForm(
  url: string,
  fields: FormFields,
  timeoutMs: number = AROUND_CLIENT_TIMEOUT_MS,
): Promise<PostOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = window.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const failed = (kind: FailureKind, state: RequestState = NO_ANSWER): PostOutcome => ({ ok: false, kind, state });

  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: encodeForm(fields),
        credentials: 'omit',
        signal: controller.signal,
      });
      // The time-out covers the whole answer, not only its headers.
      text = await response.text();
    } catch (problem) {
      if (timedOut) return failed('timeout');
      if (problem instanceof DOMException && problem.name === 'AbortError') return failed('abort');
      return failed('error');
    }
    const state: RequestState = { status: response.status, statusText: response.statusText };
    if (!response.ok) return failed('error', state);
    try {
      return { ok: true, reply: JSON.parse(text) as unknown, state };
    } catch {
      return failed('parsererror', state);
    }
  } finally {
    window.clearTimeout(timer);
  }
}
