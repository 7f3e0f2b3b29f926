/** The first-generation sign-in page: texts in the language in force, then `Login`. */
import '../../../shared/first-generation/Utils';
import { Resources } from '../../../Resources/Resources';
import { GetText } from '../../../shared/first-generation/texts';
import { maybeById } from '../node-builder';
import { Login, LoginIds } from './login';

/**
 * Each pair holds an element id and the Spanish wording handed to `GetText`; what the page shows
 * is that call's result.
 */
const TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['fg-login-title', 'Iniciar sesión'],
  ['lblUsuario', 'Usuario'],
  ['lblPassword', 'Contraseña'],
  [LoginIds.submit, 'INGRESAR'],
  [LoginIds.register, 'Registrarse'],
  [LoginIds.reset, '¿Olvidó su contraseña?'],
  [LoginIds.facebook, 'Ingresar con Facebook'],
];

export function startLoginPage(): void {
  // Runs ahead of the loop, because every `GetText` call below happens at once.
  Resources.LoadResources();
  for (const [id, text] of TEXTS) {
    const element = maybeById(id);
    // An id missing from the page is skipped, so the other texts and `Login` still follow.
    if (element) element.textContent = GetText(text);
  }
  Login();
}
