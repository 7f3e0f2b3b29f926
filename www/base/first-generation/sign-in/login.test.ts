/*
 * Checks how a sign-in reply is read: signedInMember decides whether it holds a member, and
 * refusalText picks the message shown when it does not.
 */
import { describe, expect, it } from 'vitest';
import { refusalText, signedInMember } from './login';

describe('sign-in replies', () => {
  const user = { UserId: 7, UserName: '002|lucia|F', Usr_NombreVisualizar: 'Lucía', Membresia: 2 };

  // The result must be the boolean true, so the text "true" is refused, while the id may be a
  // number or digits as text.
  it.each([
    ['a success', { result: true, Usuario: user }, true],
    ['an id as text', { result: true, Usuario: { ...user, UserId: '7' } }, true],
    ['result false', { result: false, Usuario: user }, false],
    ['result as text', { result: 'true', Usuario: user }, false],
    ['no member', { result: true }, false],
    ['an id that is no number', { result: true, Usuario: { ...user, UserId: 'x' } }, false],
    ['a message', 'Usuario o contraseña incorrectos.', false],
  ])('%s signs %s in', (_what, reply, signed) => {
    expect(signedInMember(reply) !== null).toBe(signed);
  });

  // Only text that is not blank speaks for itself; other replies fall back to the usual message.
  it.each([
    ['Usuario bloqueado.', 'Usuario bloqueado.'],
    [{ result: false }, 'Usuario o contraseña incorrectos.'],
    ['', 'Usuario o contraseña incorrectos.'],
    [null, 'Usuario o contraseña incorrectos.'],
    [false, 'Usuario o contraseña incorrectos.'],
  ])('a refusal %j says %j', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
