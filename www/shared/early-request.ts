/**
 * A page's first request, sent by a small script of the page's own as soon as the document
 * is parsed, while its other scripts still evaluate. The service client's first attempt at
 * the same service with the same fields takes its outcome instead of asking again.
 */
import { BrixoCustomization } from '../Custom/BrixoCustomization';
import { encodeForm, postForm, REQUEST_TIMEOUT_MS, type FormFields, type PostOutcome } from './form-post';

interface Sent {
  readonly path: string;
  readonly body: string;
  readonly outcome: Promise<PostOutcome>;
}

let sent: Sent | null = null;

export function sendEarly(path: string, fields: FormFields, timeoutMs: number = REQUEST_TIMEOUT_MS): void {
  sent = { path, body: encodeForm(fields), outcome: postForm(BrixoCustomization.SiteUrl + path, fields, timeoutMs) };
}

/**
 * The outcome of the request sent early to `path`, once, when it carried exactly `fields`;
 * undefined otherwise (the caller sends its own, and one whose fields changed is dropped).
 */
export function takeEarly(path: string, fields: FormFields): Promise<PostOutcome> | undefined {
  if (!sent || sent.path !== path) return undefined;
  const early = sent;
  sent = null;
  return early.body === encodeForm(fields) ? early.outcome : undefined;
}
