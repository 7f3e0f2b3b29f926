/*
 * Checks two decisions taken when home starts, both as plain functions from stored values to a
 * result. settleOutlet says which entries to write, and startPlan says what to resume, read and
 * refresh. Neither test needs storage or a page.
 */
import { describe, expect, it } from 'vitest';
import type { Medio } from '../../shared/types';
import { settleOutlet, type OutletInput } from './outlet';
import { startPlan } from './startup-plan';

const medio = (Med_Id: number, Med_EsDefault: Medio['Med_EsDefault']): Medio => ({ Med_Id, Med_Nombre: `m${Med_Id}`, Med_EsDefault });
const ONE_DEFAULT = [medio(6, 1), medio(3, 0)];
/**
 * With two defaults there is no single one to land on, so settleOutlet writes nothing for a
 * premium member.
 */
const TWO_DEFAULTS = [medio(6, 1), medio(3, 1)];

/**
 * A premium member just after sign-in: the flag reads "false" and no outlet is stored. Both must
 * hold, so changing either one turns the outcome into {}.
 */
const base: OutletInput = {
  membresia: 1,
  flagGoToPremium: 'false',
  flagGoToMultimedio: undefined,
  medioId: undefined,
  medios: ONE_DEFAULT,
  defaultMedio: 6,
};

describe('outlet home settles on', () => {
  // An outcome of {} means that the stored entries stay as they are. For members without premium
  // the stored outlet is not looked at: '3' gives way to the default 6.
  it.each<[string, Partial<OutletInput>, ReturnType<typeof settleOutlet>]>([
    ['premium straight after sign-in', {}, { medioId: 6 }],
    ['premium, "FALSE" in capitals', { flagGoToPremium: 'FALSE' }, { medioId: 6 }],
    ['premium, default given as true', { medios: [medio(4, true)] }, { medioId: 4 }],
    ['premium, two default outlets', { medios: TWO_DEFAULTS }, {}],
    ['premium with an outlet stored', { medioId: '3' }, {}],
    ['premium coming back from another outlet', { flagGoToPremium: 'true' }, {}],
    ['member without premium', { membresia: 2, medioId: '3' }, { medioId: 6 }],
    ['member without premium, outlet chosen elsewhere', { membresia: '2', flagGoToMultimedio: 'True' }, { flagGoToMultimedio: 'False' }],
    ['member without premium, flag not exactly "True"', { membresia: 2, flagGoToMultimedio: 'true' }, { medioId: 6 }],
  ])('%s', (_case, change, outcome) => {
    // The comparison is exact, so an outcome that also wrote a second entry would fail.
    expect(settleOutlet({ ...base, ...change })).toEqual(outcome);
  });
});

describe('start plan', () => {
  it.each([
    ['true', true, { resume: true, readPosition: true, refreshMenus: true }],
    ['TRUE', false, { resume: true, readPosition: true, refreshMenus: true }],
    ['false', true, { resume: false, readPosition: false, refreshMenus: false }],
    [undefined, false, { resume: false, readPosition: true, refreshMenus: false }],
  ])('flagResumeApp %j, position stored %s', (flag, stored, plan) => {
    expect(startPlan(flag, stored)).toEqual(plan);
  });
});
