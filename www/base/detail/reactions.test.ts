/*
 * Covers the way from a share's text to a bar: the bare form of the detail reply, the wrapped form
 * of the reaction reply, and the number taken from either. The last group sends a reaction through
 * the real post code with only `fetch` replaced, so the request's address, body and abort signal
 * are checked along with the bars that come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { barWidth, formatListValoracion, replyBars, sendReaction } from './reactions';

describe('reaction bars', () => {
  it('reads the bare shares of the detail reply; no list gives no bars', () => {
    expect(formatListValoracion([{ Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcent: '45%' }])).toEqual([
      { Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcentaje: '45%', width: 45 },
    ]);
    expect(formatListValoracion(null)).toEqual([]);
  });

  it('reads the wrapped shares of the reaction reply as the text between the colon and the semicolon', () => {
    // The second share has no closing semicolon, so the text is taken from the colon to the end:
    // "width:39%" gives "39%".
    const reply = {
      ValoracionesVisualizar: [
        { Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcent: 'width:61%;' },
        { Ent_IdSensacion: 2, ValoracionNombre: 'Me enoja', ValoracionPorcent: 'width:39%' },
      ],
    };
    expect(replyBars(reply)).toEqual([
      { Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcentaje: '61%', width: 61 },
      { Ent_IdSensacion: 2, ValoracionNombre: 'Me enoja', ValoracionPorcentaje: '39%', width: 39 },
    ]);
  });

  // An object without bars gives an empty list, while a reply of the wrong shape gives null. An
  // array is also an object to `typeof`, so it needs its own row.
  it.each([
    ['an empty list', { ValoracionesVisualizar: [] }, []],
    ['no list', {}, []],
    ['no object', 'OK', null],
    ['a list', [], null],
  ])('takes a reply with %s', (_case, reply, expected) => {
    expect(replyBars(reply)).toEqual(expected);
  });

  // Only the leading number counts and whatever follows it is dropped; the result is then held
  // between 0 and 100, so "150%" gives 100 and "-20%" gives 0. Text without a number gives 0.
  it.each([
    ['45%', 45],
    ['12.5%', 12.5],
    ['150%', 100],
    ['-20%', 0],
    ['100%;background:url(https://evil.test/)', 100],
    ['mucho', 0],
    ['', 0],
  ])('a share of "%s" fills %d%% of the bar', (text, width) => {
    expect(barWidth(text)).toBe(width);
  });
});

describe('sendReaction', () => {
  afterEach(() => {
    // Puts the real `fetch` back, so that no stub reaches the next test.
    vi.unstubAllGlobals();
  });

  it('posts the reaction fields in order and answers the new bars', async () => {
    const fetch = vi.fn(async () => new Response('{"ValoracionesVisualizar":[{"Ent_IdSensacion":3,"ValoracionNombre":"Me asombra","ValoracionPorcent":"width:10%;"}]}'));
    vi.stubGlobal('fetch', fetch);
    const bars = await sendReaction({ publicacionId: '128', userId: '7', sensacionId: 3 });
    expect(bars).toEqual([{ Ent_IdSensacion: 3, ValoracionNombre: 'Me asombra', ValoracionPorcentaje: '10%', width: 10 }]);
    // The stub is declared without parameters, so its recorded calls have no typed arguments and
    // need the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://backoffice.test/Mobile/PublicacionValoracion/');
    // Compared as one string, which fixes the order of the fields as well as their values.
    expect(init.body).toBe('pPub_Id=128&pUser_Id=7&pSensacion_Id=3&pEmp_Id=35');
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('answers null when the request fails', async () => {
    // A status of 500 resolves the fetch instead of rejecting it, so the null must come from the
    // outcome's `ok` being false.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('error', { status: 500 })));
    expect(await sendReaction({ publicacionId: '128', userId: '7', sensacionId: 3 })).toBeNull();
  });
});
