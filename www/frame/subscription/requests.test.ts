/*
 * Pins down which fields the e-mail request carries and in what order, which replies count as
 * success, how an update reply is merged into the member's data, and which stored marks count as
 * sent. The functions are called directly with plain values, so no service or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { isSuccessReply, mailFields, updatedMember, withUpdatedMember } from './requests';
import { countsAsSent } from './sent-mark';

/**
 * The blanks around the values show which fields get trimmed, and the empty e-mail triggers the
 * fallback to `UserName`.
 */
const FORM = { nombre: ' Ana ', apellido: 'Ruiz ', dni: ' 30111222', telefono: ' 600 ', email: '' };
const SENDER = { empresaId: '35', userId: '7', userData: { UserName: 'ana@v.test' } };

describe('the e-mail request', () => {
  it('sends trimmed values, and the user name for an empty e-mail', () => {
    // Compared as a list of entries because `toEqual` on objects ignores key order, and the order
    // of the fields matters here.
    expect(Object.entries(mailFields('plain', FORM, SENDER))).toEqual([
      ['pEmp_Id', '35'],
      ['pDni', '30111222'],
      ['pEmail', 'ana@v.test'],
      ['pApellido', 'Ruiz'],
      ['pNombre', 'Ana'],
      ['pTelefono', '600'],
      ['UserMail', 'ana@v.test'],
    ]);
  });

  it('sends a typed e-mail untrimmed', () => {
    expect(mailFields('plain', { ...FORM, email: ' ana@otro.test' }, SENDER).pEmail).toBe(' ana@otro.test');
  });

  it('titled: the title and text come first; an absent UserEmail leaves the text without one', () => {
    const fields = mailFields('titled', FORM, SENDER);
    expect(Object.keys(fields).slice(0, 3)).toEqual(['_titulo', '_texto', 'pEmp_Id']);
    // `SENDER` has no `UserEmail`, which becomes an empty text: hence the two spaces after
    // "usuario".
    expect(fields._texto).toBe('El usuario  ha solicitado la subscripción, a los medios premium, los datos de contacto son: \n\r');
  });
});

describe('replies', () => {
  // Only a `Result` of exactly false turns a truthy reply into a failure, so `{}` passes.
  it.each([
    [{ Result: true }, true],
    [true, true],
    ['ok', true],
    [{}, true],
    [{ Result: false }, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('%j counts as success: %s', (reply, success) => {
    expect(isSuccessReply(reply)).toBe(success);
  });

  it('an update reply gives its account fields, and keeps what it leaves out', () => {
    // `Usr_Telefono` is left out, so `UserTel` comes back undefined and the merge keeps the stored
    // '600'.
    const member = updatedMember({ Entity: { Usr_Nombre: 'ANA', Usr_Apellido: 'Ruiz', Usr_Dni: '30111222' } });
    expect(member).not.toBeNull();
    expect(withUpdatedMember({ UserNombre: 'Ana', UserTel: '600', Membresia: 2 }, member ?? {})).toEqual({
      UserNombre: 'ANA',
      UserApellido: 'Ruiz',
      UserDni: '30111222',
      UserTel: '600',
      Membresia: 2,
    });
    // A success without an `Entity` record gives null, and so does a failed reply that has one.
    expect(updatedMember({ Result: true })).toBeNull();
    expect(updatedMember({ Result: false, Entity: {} })).toBeNull();
  });
});

// The mark is stored as text, where 'false' and 'null' are non-empty and therefore truthy; a plain
// truthiness test would count them as sent.
it.each([
  ['true', true],
  ['false', false],
  ['null', false],
  ['', false],
  [undefined, false],
])('a stored mark %j counts as sent: %s', (stored, sent) => {
  expect(countsAsSent(stored)).toBe(sent);
});
