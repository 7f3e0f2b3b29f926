/** Sign-in guards and sign-out of the first-generation pages. */
import { pageNavigation } from '../../platform/navigation';
import { lastAddressPart } from './back-key';
import { FirstGenerationKey, readKey, writeKey } from './store-keys';

function onPage(...names: readonly string[]): boolean {
  const part = lastAddressPart(pageNavigation.address()).replace(/[?#].*$/, '');
  return names.some((name) => part === name || part === `${name}.html`);
}

/** Clears every key of the store but the sent subscription request, and opens `index`. */
export function LogOut(): void {
  const sent = readKey(FirstGenerationKey.SuscripcionSend);
  window.localStorage.clear();
  if (sent !== null) writeKey(FirstGenerationKey.SuscripcionSend, sent);
  pageNavigation.open('index');
}

export function IsAppActive(): boolean {
  if (readKey(FirstGenerationKey.UserId) === null && !onPage('registro', 'resetPassword2')) {
    LogOut();
    return false;
  }
  return true;
}

export function validarMenu(): void {
  const menu = readKey(FirstGenerationKey.Menu);
  if ((readKey(FirstGenerationKey.Usuario) === null || !menu) && !onPage('registro', 'resetPassword')) LogOut();
}

function modelHasMenu(): boolean {
  const text = readKey(FirstGenerationKey.publicacionesModel);
  if (!text) return false;
  try {
    const model: unknown = JSON.parse(text);
    const menu: unknown = typeof model === 'object' && model !== null ? Reflect.get(model, 'Menu') : undefined;
    return Array.isArray(menu) && menu.length > 0;
  } catch {
    return false;
  }
}

/**
 * Signs out only a visitor who is not signed in: nothing in the app writes
 * `publicacionesModel`, so a stored member passes as well as a model with menu rows.
 */
export function validarInterfazDinamica(): void {
  if (readKey(FirstGenerationKey.UserId) === null && !modelHasMenu()) LogOut();
}

export function ChangePassword(): void {
  pageNavigation.open('ChangePassword');
}
