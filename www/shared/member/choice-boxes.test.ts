/*
 * Checks the drop-down boxes of the member forms, the reduction of served lists to value and text
 * pairs, and the request for a province's localities. Each box is built on a real select element
 * and read back through its control, so the tests see what a member would see. The caption stands
 * for no choice and has the empty text as its value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrixoUtils } from '../BrixoUtils';
import { branchBox, CAPTION, choiceEntries, createChoiceBox, getLocalidades, isProvinceChosen, localityBox } from './choice-boxes';
import { SEXOS_REGISTRO } from './entity-user';

/**
 * The box places its control before the field, so the select needs a parent; it is also attached
 * to the document.
 */
function select(): HTMLSelectElement {
  const form = document.createElement('form');
  const element = document.createElement('select');
  element.name = 'box';
  form.append(element);
  document.body.append(form);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('choice boxes', () => {
  // The second name is markup on purpose, to show that names are drawn as text and create no
  // element.
  const filiales = [
    { Fil_Id: 1, Fil_Nombre: 'Centro' },
    { Fil_Id: 2, Fil_Nombre: '<img src=x onerror=alert(1)>' },
  ];

  it('offers the caption first, draws names as text and stands above its field', () => {
    const field = select();
    const box = branchBox(field, filiales, undefined, () => undefined);
    box.control.open();
    const shown = [...box.control.dropdown.querySelectorAll('.option')].map((option) => option.textContent);
    expect(shown).toEqual(['Seleccionar...', 'Centro', '<img src=x onerror=alert(1)>']);
    expect(box.control.dropdown.querySelector('img')).toBeNull();
    expect(box.value()).toBe('');
    expect(field.previousElementSibling).toBe(box.control.wrapper);
  });

  // The branch given at creation is not reported, so the two later changes are the only calls. The
  // screen receives the whole branch record, or undefined for the caption.
  it('hands the chosen branch to the screen, and the caption as none', () => {
    const chosen = vi.fn();
    const box = branchBox(select(), filiales, filiales[0], chosen);
    expect(box.value()).toBe('1');
    box.control.setValue('2');
    box.control.setValue('');
    expect(chosen.mock.calls).toEqual([[filiales[1]], [undefined]]);
  });

  // 7 is not among the entries, so the box falls back to the caption. Unlike setValue on the
  // control, choose does not call the change callback.
  it('keeps the caption for a choice it does not offer, and chooses silently', () => {
    const changed = vi.fn();
    const box = createChoiceBox(select(), { entries: SEXOS_REGISTRO, chosen: 7, caption: CAPTION, onChange: changed });
    expect(box.value()).toBe('');
    box.choose(2);
    expect(box.value()).toBe('2');
    expect(changed).not.toHaveBeenCalled();
  });

  // Replacing the entries drops the choice of 14 along with its entry, so a new locality has to be
  // chosen afterwards.
  it('replaces the localities and shows the caption again', () => {
    const box = localityBox(select(), [{ Value: 14, Text: 'Lanús' }], 14, () => undefined);
    expect(box.value()).toBe('14');
    box.replaceEntries([{ Value: 20, Text: 'Quilmes' }]);
    expect(box.value()).toBe('');
    box.choose(20);
    expect(box.value()).toBe('20');
  });
});

describe('choiceEntries', () => {
  // An entry needs a usable Value and a Text. An object as Value or a missing Text removes the
  // entry, while a null Value is kept, and an absent list gives an empty one.
  it.each([
    ['none', undefined, []],
    ['extra fields dropped', [{ Value: 3, Text: 'Sur', Otro: 1 }], [{ Value: 3, Text: 'Sur' }]],
    ['unusable entries left out', [null, 'x', { Value: {}, Text: 'a' }, { Value: 1 }], []],
    ['a null value kept', [{ Value: null, Text: 'Seleccionar...' }], [{ Value: null, Text: 'Seleccionar...' }]],
  ])('%s', (_case, list, entries) => {
    expect(choiceEntries(list as unknown[] | undefined)).toEqual(entries);
  });

  // Null, the empty text and zero, as a number or as text, all mean that no province is chosen.
  it.each([
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [2, true],
  ])('province %s chosen: %s', (proId, chosen) => {
    expect(isProvinceChosen(proId)).toBe(chosen);
  });
});

describe('getLocalidades', () => {
  it("posts the province id and reduces the reply's entries", () => {
    // The stub answers at once through the success callback. Loc_Cp is dropped from the first
    // entry, and the second is left out because it has neither Value nor Text.
    const send = vi.spyOn(BrixoUtils, 'ExecuteServiceFunction').mockImplementation((_path, _fields, done) =>
      done([{ Value: 20, Text: 'Quilmes', Loc_Cp: '1878' }, { Texto: 'roto' }]),
    );
    const done = vi.fn();
    getLocalidades(2, done, () => undefined);
    expect(send.mock.calls[0]?.slice(0, 2)).toEqual(['Empresa/GetLocalidades/', { proId: 2 }]);
    expect(done).toHaveBeenCalledWith([{ Value: 20, Text: 'Quilmes' }]);
  });
});
