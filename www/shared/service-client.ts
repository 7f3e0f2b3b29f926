/**
 * The service client: posts form fields to a back-office service, hands the JSON reply to
 * the caller, sends a timed-out request again, and shows the connectivity notice when a
 * request fails and the caller has no failure handler of its own.
 */
import { BrixoCustomization } from '../Custom/BrixoCustomization';
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from './connectivity-texts';
import { hide } from './effects';
import { takeEarly } from './early-request';
import { postForm, REQUEST_TIMEOUT_MS, type FailureKind, type FormFields, type RequestState } from './form-post';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from './message-panel';

export type { FailureKind, FormFields, RequestState } from './form-post';

export type ReplyHandler = (reply: unknown) => void;
export type FailureHandler = (state: RequestState, kind: FailureKind) => void;

export { REQUEST_TIMEOUT_MS };
export const RESEND_LIMIT = 3;
export const NOTICE_DELAY_MS = 2000;

/** A lost connection or a request past its re-sends may be tried again; a garbled answer not. */
export function offersRetry(kind: FailureKind): boolean {
  return kind === 'error' || kind === 'timeout';
}

function showConnectivityNotice(retry: boolean): void {
  hide(document.getElementById(CONTENT_ID));
  hide(document.getElementById(SIDEMENU_ID));
  window.setTimeout(
    () =>
      SetMessage(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, 'panel orange', true, retry),
    NOTICE_DELAY_MS,
  );
}

/**
 * Returns at once; `done` or the failure path runs when the answer (or its absence) is known.
 * `path` is relative to the back-office address ("Mobile/Name/").
 */
export function ExecuteServiceFunction(
  path: string,
  fields: FormFields,
  done: ReplyHandler,
  fail?: FailureHandler,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): void {
  const url = BrixoCustomization.SiteUrl + path;
  const send = (resends: number): void => {
    const sent = (resends === 0 ? takeEarly(path, fields) : undefined) ?? postForm(url, fields, timeoutMs);
    void sent.then((outcome) => {
      if (outcome.ok) {
        done(outcome.reply);
        return;
      }
      if (outcome.kind === 'timeout' && resends < RESEND_LIMIT) {
        send(resends + 1);
        return;
      }
      if (fail) fail(outcome.state, outcome.kind);
      else showConnectivityNotice(offersRetry(outcome.kind));
    });
  };
  send(0);
}
