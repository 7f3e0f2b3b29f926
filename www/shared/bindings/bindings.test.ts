/*
 * Runs the custom bindings through Knockout itself: markup goes into the document body, a view
 * model is applied, and the tests drive the elements or the observables and read the other side.
 * The bindings are registered before all tests, because applying the markup looks them up in
 * ko.bindingHandlers. After each test the body is cleaned so that the next one can bind it again.
 * Panels and notices that finish after a delay run on fake timers.
 */
import ko from 'knockout';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMask, formValidator } from './form-widgets';
import { CUSTOM_BINDINGS, registerCustomBindings } from './index';
import { templateScripts } from './notices';

beforeAll(() => registerCustomBindings());

/**
 * The markup has to be in place first, since applyBindings walks only the nodes that exist when it
 * is called.
 */
const bind = (markup: string, model: object): void => {
  document.body.innerHTML = markup;
  ko.applyBindings(model, document.body);
};
const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

afterEach(() => {
  // Knockout refuses to bind an element twice, and every test binds the same body. Cleaning it
  // also runs the dispose callbacks of the bindings.
  ko.cleanNode(document.body);
  vi.useRealTimers();
});

describe('registration', () => {
  it('registers every binding once, however often it is asked', () => {
    const before = ko.bindingHandlers.LocalidadAutocompleteBinding;
    registerCustomBindings();
    expect(ko.bindingHandlers.LocalidadAutocompleteBinding).toBe(before);
    // The second argument of expect puts the binding's name into the message, so a failure in the
    // loop can be told apart.
    for (const name of Object.keys(CUSTOM_BINDINGS)) expect(ko.bindingHandlers[name], name).toBe(CUSTOM_BINDINGS[name]);
  });
});

describe('mask', () => {
  // In the second row the typed dash is dropped and the digits 0401 fill the first four places;
  // the second slash is not written because no digit follows it. In the last row the leading 1
  // fits no letter place and is dropped.
  it.each([
    ['99/99/9999', '04012026', '04/01/2026'],
    ['99/99/9999', '04-01', '04/01'],
    ['(999) 999-9999', 'a11b2233c44', '(112) 233-44'],
    ['aa-999', '1ab23', 'ab-23'],
  ])('%s over %j', (pattern, typed, shown) => {
    expect(applyMask(pattern, typed)).toBe(shown);
  });

  it('reformats what is typed into the input', () => {
    bind('<input id="dni" data-bind="mask: \'99.999.999\'">', {});
    const input = byId<HTMLInputElement>('dni');
    input.value = '30456789';
    // Setting value from script fires no event, so the one the binding listens to is sent by hand.
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('30.456.789');
  });
});

describe('panels', () => {
  beforeEach(() => vi.useFakeTimers());

  it('slideVisible opens above 0 and closes at 0', () => {
    const count = ko.observable(0);
    bind('<div id="box" data-bind="slideVisible: count">x</div>', { count });
    // Checked before any time passes: a count that starts at 0 must leave the box hidden from the
    // start.
    expect(byId('box').style.display).toBe('none');
    count(2);
    vi.advanceTimersByTime(500);
    expect(byId('box').style.display).not.toBe('none');
    count(0);
    vi.advanceTimersByTime(500);
    expect(byId('box').style.display).toBe('none');
  });

  it('busquedaAvanzada folds its body from "cerrado" and unfolds it from "abierto"; a search button folds it', () => {
    bind(
      `<div id="panel" class="cerrado" data-bind="busquedaAvanzada: 'filtros'"><h3>Filtros</h3>
        <div id="body" class="portlet-body">campos</div></div><button id="buscar" class="busquedaButton">Buscar</button>`,
      {},
    );
    // The event bubbles, so it also reaches a handler that sits on an element around the heading.
    byId('panel').querySelector('h3')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.advanceTimersByTime(300);
    // The class is not a sign of visibility: here "abierto" goes with a hidden body, and "cerrado"
    // further down with a shown one.
    expect(byId('panel').className).toBe('abierto');
    expect(byId('body').style.display).toBe('none');
    byId('panel').querySelector('h3')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.advanceTimersByTime(300);
    expect(byId('panel').className).toBe('cerrado');
    expect(byId('body').style.display).not.toBe('none');
    // The button stands outside the panel, which the second click has left unfolded, so this
    // checks that folding also works from elsewhere in the page.
    byId('buscar').click();
    vi.advanceTimersByTime(300);
    expect(byId('panel').classList.contains('abierto')).toBe(true);
    expect(byId('body').style.display).toBe('none');
  });
});

describe('notices', () => {
  it('errorNotice shows its title and message as text while true', () => {
    vi.useFakeTimers();
    const failed = ko.observable(false);
    // Title and message both carry markup. It must come out as literal text, which the checks
    // below confirm twice: by textContent and by the absence of img and b elements.
    bind('<span data-bind="errorNotice: failed, errorNoticeTitle: \'<b>Error</b>\', errorNoticeMessage: message"></span>', {
      failed,
      message: 'No se pudo <img src=x onerror=alert(1)>',
    });
    expect(document.querySelector('.error-notice')).toBeNull();
    failed(true);
    const notice = document.querySelector('.error-notice');
    expect(notice?.querySelector('strong')?.textContent).toBe('<b>Error</b>');
    expect(notice?.querySelector('p')?.textContent).toBe('No se pudo <img src=x onerror=alert(1)>');
    expect(notice?.querySelector('img, b')).toBeNull();
    // The observable is still true here, so the notice has to leave by its own timer.
    vi.advanceTimersByTime(5000);
    expect(document.querySelector('.error-notice')).toBeNull();
  });

  it('loadEvent runs its value, then the template scripts, again on every update', () => {
    const order: string[] = [];
    vi.spyOn(templateScripts, 'core').mockImplementation(() => order.push('core'));
    vi.spyOn(templateScripts, 'layout').mockImplementation(() => order.push('layout'));
    const stage = ko.observable(1);
    bind('<div data-bind="loadEvent: () => { $data.seen(stage()); }"></div>', { stage, seen: (n: number) => order.push(`value ${n}`) });
    // The bound function reads stage, so changing it makes Knockout run the binding's update again
    // and adds a second group of three entries.
    stage(2);
    expect(order).toEqual(['value 1', 'core', 'layout', 'value 2', 'core', 'layout']);
  });
});

describe('form fields', () => {
  it('the styled check box writes whether it is ticked, and an update ticks it', () => {
    const agreed = ko.observable(false);
    bind('<input type="checkbox" id="acepto" data-bind="styledCheckbox: agreed, styledCheckboxOptions: { checkboxClass: \'icheckbox_line\', label: \'Acepto\' }">', { agreed });
    const box = byId<HTMLInputElement>('acepto');
    expect(box.parentElement?.querySelector('.styled-checkbox-icon')).not.toBeNull();
    // An exact match, so the icon must not bring any text of its own into the wrapper.
    expect(box.parentElement?.textContent).toBe('Acepto');
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    expect(agreed()).toBe(true);
    agreed(false);
    expect(box.checked).toBe(false);
  });

  it('the spinner is a number field bound like a value where the web view has one', () => {
    const count = ko.observable(3);
    bind('<input id="n" data-bind="spinner: count">', { count });
    const input = byId<HTMLInputElement>('n');
    expect([input.type, input.value]).toEqual(['number', '3']);
    input.value = '5';
    input.dispatchEvent(new Event('change'));
    // The value binding writes the field's text, hence '5' and not 5; the binding's own step
    // buttons would write a number.
    expect(count()).toBe('5');
  });

  it('validate starts the form rules and names the form in ModelValidator', () => {
    const model = { ModelValidator: ko.observable('') };
    // The field is hidden on purpose: the required rule must still fail for it.
    bind(
      `<form id="frm" data-bind="validate: { campo: [{ kind: 'required', message: 'Requerido.' }] }"><input name="campo" style="display: none"></form>`,
      model,
    );
    expect(model.ModelValidator()).toBe('#frm');
    expect(formValidator(byId('frm'))?.validate()).toBe(false);
    expect(byId('frm').querySelector('.field-error')?.textContent).toBe('Requerido.');
  });

  it('the date picker binding gives the picked date as a local date-and-time text', () => {
    // The text carries no time zone and is read as local time, so the day stays the 9th wherever
    // the test runs.
    const when = ko.observable('2026-03-09T00:00:00');
    bind(
      `<input id="fecha" data-bind="datePicker: when, datePickerOptions: { modalName: '#dlg' }">
       <div id="dlg" style="display:none"><span id="valueDay"></span><button id="btnSave">ok</button></div>`,
      { when },
    );
    byId('fecha').dispatchEvent(new Event('focus'));
    expect(byId('valueDay').textContent).toBe('9');
    // Saving without a change must give the start date back in two forms: dd/mm/yyyy in the field
    // and the local date-and-time text in the observable.
    byId('btnSave').click();
    expect(byId<HTMLInputElement>('fecha').value).toBe('09/03/2026');
    expect(when()).toBe('2026-03-09T00:00:00');
  });

  it('the styled select list takes its caption as title, its entries, and resets when disabled', () => {
    const locked = ko.observable(false);
    const chosen = ko.observable('b');
    bind(
      `<select id="sel" data-bind="styledSelect: chosen, styledSelectOptions: { options: entries, optionsCaption: 'Elegir...', disabledCondition: locked, resetOnDisabled: true }"></select>`,
      { chosen, locked, entries: ['a', 'b'] },
    );
    const select = byId<HTMLSelectElement>('sel');
    expect(select.title).toBe('Elegir...');
    expect(Array.from(select.options).map((option) => option.text)).toEqual(['Elegir...', 'a', 'b']);
    expect(select.value).toBe('b');
    locked(true);
    // Entry 0 is the caption, which was added before 'a' and 'b', so the reset drops the chosen
    // 'b'.
    expect([select.disabled, select.selectedIndex]).toEqual([true, 0]);
  });
});
