/**
 * The prediction game's terms: the text of the member's country, and the answer recorded
 * in the back office before it is kept in the store.
 */
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { showStyledAlert } from '../../../shared/first-generation/alert';
import { legacyGet } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey, writeKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { WARNING_TITLE } from '../alert-focus';
import { byId, maybeById, setIconLabel } from '../node-builder';

export const TERMS_PATH = '/Game/Usuario_SetTerminos';
export const TermsIds = { content: 'terminos-content', accept: 'btnAceptar', reject: 'btnRechazar' } as const;
export const NOT_RECORDED_TEXT = 'No se pudo registrar su respuesta. Intente nuevamente.';

/** The block of terms of each country code. */
export const COUNTRY_BLOCKS: Readonly<Record<string, string>> = { '2': 'ar', '3': 'bz', '4': 'ch', '5': 'pr' };

let pending = false;

function setButtonsBusy(busy: boolean): void {
  for (const id of [TermsIds.accept, TermsIds.reject]) {
    const button = maybeById<HTMLButtonElement>(id);
    if (button) button.disabled = busy;
  }
}

/** Records the answer; the store and the page change only once the back office confirms it. */
function answer(accepted: boolean): void {
  if (pending) return;
  pending = true;
  setButtonsBusy(true);
  legacyGet(
    getUrlWs(TERMS_PATH),
    [
      ['Usr_Id', readKey(FirstGenerationKey.UserId)],
      ['acepto', String(accepted)],
    ],
    {
      done(reply) {
        pending = false;
        setButtonsBusy(false);
        if (reply !== true) {
          showStyledAlert(WARNING_TITLE, GetText(NOT_RECORDED_TEXT));
          return;
        }
        writeKey(FirstGenerationKey.Terminos, String(accepted));
        pageNavigation.open(accepted ? 'Prode' : 'home');
      },
      fail() {
        pending = false;
        setButtonsBusy(false);
      },
    },
  );
}

export const Terminos = {
  Init(): void {
    if (!Terminos.ValidarUser()) return;
    const title = maybeById('terminos-titulo');
    if (title) title.textContent = GetText('Términos y Condiciones');
    setIconLabel(byId(TermsIds.accept), 'check', GetText('Aceptar'));
    byId(TermsIds.reject).textContent = GetText('Rechazar');
    Terminos.OnClickAceptar();
    Terminos.OnClickRechazar();
    markContentShown();
  },

  /** Shows the terms to a member without an accepted answer; one who accepted goes home. */
  ValidarUser(): boolean {
    if (readKey(FirstGenerationKey.Terminos) === 'true') {
      pageNavigation.open('home');
      return false;
    }
    byId(TermsIds.content).hidden = false;
    const block = COUNTRY_BLOCKS[readKey(FirstGenerationKey.Pais) ?? ''];
    if (block) {
      const element = maybeById(block);
      if (element) element.hidden = false;
    }
    return true;
  },

  OnClickAceptar(): void {
    byId(TermsIds.accept).addEventListener('click', () => Terminos.Acepto());
  },

  OnClickRechazar(): void {
    byId(TermsIds.reject).addEventListener('click', () => Terminos.Rechazo());
  },

  Acepto(): void {
    answer(true);
  },

  Rechazo(): void {
    answer(false);
  },
};

export function resetTermsState(): void {
  pending = false;
}
