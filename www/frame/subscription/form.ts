/**
 * The subscription form on the page: prefilled from the member's data at each opening,
 * read at the moment of sending, and a notice line of its own for a request that failed.
 */
import type { UserData } from '../../shared/types';
import { createFormValidator, type FormValidator } from '../../shared/validation';
import type { SubscriptionVariant } from '../frame-table';
import { FIELD_IDS, FORM_ID, storedText, type FormValues } from './form-values';
import { subscriptionRules } from './rules';
import type { NoticeTexts } from './texts';

export const FORM_NOTICE_CLASS = 'subscription-notice';

export interface SubscriptionForm {
  prefill(userData: UserData): void;
  values(): FormValues;
  /** Runs the rules; failing fields show their messages. */
  validate(): boolean;
  showNotice(texts: NoticeTexts): void;
  clearNotice(): void;
}

/**
 * Looks only inside `scope` and gives null for a missing element as well as for one that is no
 * input. Callers treat both as an absent field: `values()` reads it as '' and `set` skips it.
 */
function input(scope: ParentNode, id: string): HTMLInputElement | null {
  const element = scope.querySelector(`#${id}`);
  return element instanceof HTMLInputElement ? element : null;
}

/**
 * Returns null when the overlay holds no form with `FORM_ID`. `page()` in the flow keeps that
 * null, so later openings and sendings stop there too.
 */
export function bindForm(overlay: HTMLElement, variant: SubscriptionVariant): SubscriptionForm | null {
  const form = overlay.querySelector(`#${FORM_ID}`);
  if (!(form instanceof HTMLFormElement)) return null;
  const field = (key: keyof FormValues): HTMLInputElement | null => input(form, FIELD_IDS[key]);
  const noticeLine = overlay.querySelector<HTMLElement>(`.${FORM_NOTICE_CLASS}`);
  let validator: FormValidator | undefined;
  // Built at first use and then kept, so `prefill` resets the same validator that `validate` runs.
  const rules = (): FormValidator => (validator ??= createFormValidator(form, subscriptionRules(variant)));

  const set = (key: keyof FormValues, value: unknown, disabled: boolean): void => {
    const element = field(key);
    if (!element) return;
    element.value = storedText(value);
    element.disabled = disabled;
  };

  return {
    prefill(userData) {
      rules().reset();
      set('nombre', userData.UserNombre, false);
      set('apellido', userData.UserApellido, false);
      // DNI and e-mail are the account's: shown, not edited, never validated.
      set('dni', userData.UserDni, true);
      set('telefono', userData.UserTel, false);
      set('email', userData.UserEmail, true);
    },
    // Disabled inputs are read too: `disabled` blocks editing and native submission, not `.value`.
    // That is how the prefilled DNI and e-mail still reach the requests.
    values: () => ({
      nombre: field('nombre')?.value ?? '',
      apellido: field('apellido')?.value ?? '',
      dni: field('dni')?.value ?? '',
      telefono: field('telefono')?.value ?? '',
      email: field('email')?.value ?? '',
    }),
    validate: () => rules().validate(),
    showNotice(texts) {
      if (!noticeLine) return;
      const title = document.createElement('strong');
      title.textContent = texts.title;
      // Replaces whatever the line held, so a second failure does not stack on the first. The
      // subtitle string becomes a text node and the title goes through `textContent`, so neither
      // is parsed as markup.
      noticeLine.replaceChildren(title, ` ${texts.subtitle}`);
      noticeLine.hidden = false;
    },
    clearNotice() {
      if (!noticeLine) return;
      noticeLine.textContent = '';
      noticeLine.hidden = true;
    },
  };
}
