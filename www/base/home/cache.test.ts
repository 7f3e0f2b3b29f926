/*
 * Checks `decideCache` as a pure function of four stored texts. Each row changes a few fields of a
 * base input that can be reused, so its outcome can be put down to that change.
 */
import { describe, expect, it } from 'vitest';
import { decideCache, type CacheInput } from './cache';

const row = { Pub_Id: 5, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2 };
const kept = (list: unknown[]) => JSON.stringify({ List: list, membresia: 2, MenuCategoria: [] });
/**
 * A null outlet is still written as `Med_Id`, so it counts as "no outlet" and `outletBefore` is
 * not consulted.
 */
const filtros = (medio: string | null) => JSON.stringify({ Emp_Id: '35', Med_Id: medio });

const base: CacheInput = { listaNoticias: kept([row]), filtrosPaginacion: filtros('6'), outletBefore: '6', outletNow: '6' };

describe('kept list', () => {
  it.each<[string, Partial<CacheInput>, 'use' | 'fresh' | 'drop']>([
    ['home\'s list of the same outlet', {}, 'use'],
    ['no kept list', { listaNoticias: undefined }, 'fresh'],
    ['text that is not JSON', { listaNoticias: '{"List": [' }, 'fresh'],
    ['JSON that is no list object', { listaNoticias: '[1,2]' }, 'fresh'],
    ['an empty list', { listaNoticias: kept([]) }, 'fresh'],
    ['favourites rows (no Pub_Tipo)', { listaNoticias: kept([{ Pub_Id: 5, Titulo: 'x' }]) }, 'fresh'],
    ['a list of another outlet', { filtrosPaginacion: filtros('3'), outletBefore: '3' }, 'drop'],
    ['an outlet stored as a number text of the same id', { filtrosPaginacion: JSON.stringify({ Med_Id: 6 }) }, 'use'],
    ['no query kept, outlet reset by the start-up', { filtrosPaginacion: undefined, outletBefore: '3' }, 'drop'],
    ['no query kept, outlet unchanged', { filtrosPaginacion: 'not json', outletBefore: '6' }, 'use'],
    ['a list loaded without outlet, now on one', { filtrosPaginacion: filtros(null) }, 'drop'],
    ['neither had an outlet', { filtrosPaginacion: filtros(null), outletBefore: undefined, outletNow: undefined }, 'use'],
  ])('%s', (_case, change, expected) => {
    // With the query kept for '3' and the outlet now '6', the ids differ and the result is 'drop'.
    // An unreadable list gives 'fresh' before any outlet is compared.
    const decision = decideCache({ ...base, ...change });
    const outcome = decision.use ? 'use' : decision.drop ? 'drop' : 'fresh';
    expect(outcome).toBe(expected);
  });
});
