/*
 * Tests the date picker from its text routines up to the dialog on a page. The first groups call
 * formatting, parsing and stepping directly with fixed dates. The last group builds a small page
 * for each test, opens the picker by sending focus events to its inputs, and drives the buttons
 * with touch events and clicks under fake timers. What it checks is the text in the dialog and the
 * value that ends up in the input that opened it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format, parseDate } from './date-format';
import { androiddatepicker, StepUnit, stepDate } from './touch-date-picker';

describe('Spanish date formatting', () => {
  // Sunday 4 January, with single-digit day, month, hour, minute and second, so that padded masks
  // (04/01/2026) and unpadded ones (1/4/26) give different text.
  const date = new Date(2026, 0, 4, 9, 5, 7);
  it.each([
    ['default', 'Dom Ene 04 2026 09:05:07'],
    ['shortDate', '1/4/26'],
    ['mediumDate', 'Ene 4, 2026'],
    ['fullDate', 'Domingo, Enero 4, 2026'],
    ['mediumTime', '9:05:07 AM'],
    ['isoDate', '2026-01-04'],
    ['isoDateTime', '2026-01-04T09:05:07'],
    ["d 'de' mmmm 'de' yyyy", '4 de Enero de 2026'],
    ['dd/mm/yyyy', '04/01/2026'],
  ])('%s', (mask, text) => {
    expect(format(date, mask)).toBe(text);
  });

  it('writes universal time when asked, and by the UTC mask', () => {
    // Half an hour before midnight in universal time: in a zone ahead of it the local day is
    // already 1 January 2027, so reading local time by mistake would show there.
    const utc = new Date(Date.UTC(2026, 11, 31, 23, 30, 0));
    expect(format(utc, 'isoUtcDateTime')).toBe('2026-12-31T23:30:00Z');
    expect(format(utc, 'isoDate', true)).toBe('2026-12-31');
  });

  // Day and month accept one or two digits whatever the mask's length. 31/02/2026 fits the
  // pattern, but the Date built from it rolls over to 3 March, and the mismatch with the month
  // read makes the result undefined.
  it.each([
    ['04/01/2026', 'dd/mm/yyyy', new Date(2026, 0, 4)],
    ['4/1/2026', 'dd/mm/yyyy', new Date(2026, 0, 4)],
    ['2026-01-04', 'yyyy-mm-dd', new Date(2026, 0, 4)],
    ['31/02/2026', 'dd/mm/yyyy', undefined],
    ['hoy', 'dd/mm/yyyy', undefined],
  ])('reads %j in the form %s', (text, mask, date) => {
    expect(parseDate(text, mask)).toEqual(date);
  });
});

describe('stepping a date', () => {
  // Overflow is left to Date itself: 29 February 2024 plus one year has no such day in 2025 and
  // becomes 1 March.
  it.each([
    [new Date(2026, 0, 31), StepUnit.Day, 1, new Date(2026, 1, 1)],
    [new Date(2026, 11, 15), StepUnit.Month, 1, new Date(2027, 0, 15)],
    [new Date(2026, 0, 15), StepUnit.Month, -1, new Date(2025, 11, 15)],
    [new Date(2024, 1, 29), StepUnit.Year, 1, new Date(2025, 2, 1)],
  ])('%s by unit %i step %i', (from, unit, step, to) => {
    expect(stepDate(from, unit, step)).toEqual(to);
  });
});

describe('the touch date picker', () => {
  const text = (id: string): string | null => document.getElementById(id)?.textContent ?? null;
  const touch = (id: string, type: 'touchstart' | 'touchend'): void => {
    document.getElementById(id)?.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // The picker finds these parts by id and by the button class. On a step button data-type is
    // the StepUnit value and data-index the signed step, so monthDown goes back one month. The
    // dialog starts hidden and the first input empty.
    document.body.innerHTML = `
      <input id="desde"><input id="hasta" value="28/02/2026">
      <div id="picker" style="display: none">
        <p id="fechaTitle"></p>
        <button id="dayUp" class="dateControlButton" data-index="1" data-type="1">+</button>
        <button id="monthDown" class="dateControlButton" data-index="-1" data-type="2">-</button>
        <button id="yearUp" class="dateControlButton" data-index="1" data-type="3">+</button>
        <span id="valueDay"></span><span id="valueMonth"></span><span id="valueYear"></span>
        <button id="btnClear">Borrar</button><button id="btnSave">Guardar</button>
      </div>`;
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the input\'s date, repeats a held step every 150 ms, and saves into that input', () => {
    androiddatepicker([document.getElementById('desde') as HTMLInputElement, document.getElementById('hasta') as HTMLInputElement], {
      modalName: '#picker',
      initValue: new Date(2026, 5, 10),
    });
    // The input's own text, 28/02/2026, must win over the initial value of 10 June.
    document.getElementById('hasta')?.dispatchEvent(new Event('focus'));
    expect(document.getElementById('picker')?.style.display).not.toBe('none');
    expect([text('valueDay'), text('valueMonth'), text('valueYear'), text('fechaTitle')]).toEqual(['28', 'Feb', '2026', '28 de Febrero de 2026']);

    // Touching down moves nothing yet; it only sets the first step for 150 ms later.
    touch('dayUp', 'touchstart');
    vi.advanceTimersByTime(149);
    expect(text('valueDay')).toBe('28');
    vi.advanceTimersByTime(1);
    // 2026 is no leap year, so one day after 28 February is 1 March, and the month display must
    // follow.
    expect([text('valueDay'), text('valueMonth')]).toEqual(['1', 'Mar']);
    // Two more steps, at 300 and 450 ms after the touch, bring the day to 3. Letting go then stops
    // the repeat and adds no step, since the button has already stepped.
    vi.advanceTimersByTime(300);
    touch('dayUp', 'touchend');
    vi.advanceTimersByTime(1000);
    expect(text('valueDay')).toBe('3');

    // A tap shorter than one step moves once.
    touch('yearUp', 'touchstart');
    touch('yearUp', 'touchend');
    expect(text('valueYear')).toBe('2027');

    document.getElementById('btnSave')?.click();
    expect((document.getElementById('hasta') as HTMLInputElement).value).toBe('03/03/2027');
    // Both inputs share one dialog; the id stored on it at focus decides which of them is written.
    expect((document.getElementById('desde') as HTMLInputElement).value).toBe('');
    expect(document.getElementById('picker')?.style.display).toBe('none');
  });

  it('keeps one date for every input, and "Borrar" empties the input that opened it', () => {
    const desde = document.getElementById('desde') as HTMLInputElement;
    const picker = androiddatepicker([desde, document.getElementById('hasta') as HTMLInputElement], { modalName: '#picker', initValue: new Date(2026, 5, 10) });
    document.getElementById('hasta')?.dispatchEvent(new Event('focus'));
    // An empty input has no date to read, so the one taken from the other input stays, while this
    // input becomes the one to write to.
    desde.dispatchEvent(new Event('focus'));
    expect(text('fechaTitle')).toBe('28 de Febrero de 2026');
    expect(picker.value()).toEqual(new Date(2026, 1, 28));
    // Some text is put in first, as the input was empty already and the check after the click
    // would prove nothing.
    desde.value = 'x';
    document.getElementById('btnClear')?.click();
    expect(desde.value).toBe('');
  });
});
