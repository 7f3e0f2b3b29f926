/*
 * Runs isOwnSignIn over a table of replies: only a usable reply whose UserId equals the stored id
 * as text passes.
 */
import { describe, expect, it } from 'vitest';
import { isOwnSignIn } from './rules';

/**
 * The numeric UserId is deliberate: the stored id '1002' is text, so the first row passes only
 * through the String conversion.
 */
const reply = { Result: true, UserId: 1002, Parametros: { UserNombre: 'Juan' }, Menu: [] };

describe('the account update reply', () => {
  it.each([
    ['the signed-in member, id as a number', reply, '1002', true],
    ['the signed-in member, id as text', { ...reply, UserId: '1002' }, '1002', true],
    ['another member', { ...reply, UserId: 1001 }, '1002', false],
    ['a refusal', { ...reply, Result: false }, '1002', false],
    ['a yes without the member data', { Result: true, UserId: 1002 }, '1002', false],
    ['an error record', { HasError: true, Login: 'No se pudo guardar.' }, '1002', false],
    ['a text', 'ok', '1002', false],
    ['nobody signed in', reply, undefined, false],
  ])('%s: stored %s', (_case, answer, stored, own) => {
    expect(isOwnSignIn(answer, stored)).toBe(own);
  });
});
