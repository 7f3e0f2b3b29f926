/**
 * The subscription request's members as the markup binds them, without the request's own
 * code (form, rules, requests, notices), which the frame loads once its behaviour starts
 * (`NowScript.OnLoad`), before the side menu can be opened and an outlet tapped. A call
 * that comes sooner waits for that code and then runs.
 */
import type { FrameRow } from '../frame-table';
import type { SubscriptionMembers } from './flow';
import { QUESTION } from './texts';
import './subscription.css';

type Flow = typeof import('./flow.later');

let flow: Flow | undefined;
let loading: Promise<Flow> | undefined;

/** Loads the request's code, once per page. */
export function loadSubscriptionFlow(): Promise<Flow> {
  loading ??= import('./flow.later').then(
    (module) => (flow = module),
    (problem: unknown) => {
      // A failed load (a lost connection) is tried again at the next call.
      loading = undefined;
      throw problem;
    },
  );
  return loading;
}

export function lazySubscription(row: FrameRow): SubscriptionMembers {
  let real: SubscriptionMembers | undefined;
  const now = (): SubscriptionMembers | undefined => (real ??= flow?.createSubscription(row));

  const later =
    <A extends unknown[]>(pick: (members: SubscriptionMembers) => ((...args: A) => void) | undefined) =>
    (...args: A): void => {
      const loaded = now();
      if (loaded) {
        pick(loaded)?.(...args);
        return;
      }
      loadSubscriptionFlow().then(
        () => {
          const members = now();
          if (members) pick(members)?.(...args);
        },
        () => undefined,
      );
    };

  return {
    subscriptionHeading: row.subscriptionHeading === 'question' ? QUESTION : '',
    openModal: later((members) => members.openModal),
    closemodal: later((members) => members.closemodal),
    suscribirme: later((members) => members.suscribirme),
    ActualizarDatosUsr: later((members) => members.ActualizarDatosUsr),
    CancelaActualizarUsr: later((members) => members.CancelaActualizarUsr),
    UpdateDatosUser: later((members) => members.UpdateDatosUser),
    UpdateDatosUserSuccess: later((members) => members.UpdateDatosUserSuccess),
    GenerarSuscripcion: later((members) => members.GenerarSuscripcion),
    suscripcionSuccess: later((members) => members.suscripcionSuccess),
    ...(row.subscriptionFailure === 'form' ? { suscripcionError: later((members) => members.suscripcionError) } : {}),
    InformacionSuscripcionSender: later((members) => members.InformacionSuscripcionSender),
  };
}
