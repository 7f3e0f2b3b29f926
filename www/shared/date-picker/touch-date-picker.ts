/**
 * The touch date picker: a dialog of the page with a day, a month and a year display and
 * step buttons that repeat while held. It edits the date of the input that opened it and
 * writes it back in the picker's date form.
 */
import { hide, show } from '../effects';
import { format, LONG_MONTHS, parseDate, SHORT_MONTHS } from './date-format';

export interface TouchDatePickerOptions {
  readonly initValue: Date;
  readonly Months: readonly string[];
  readonly dateFormat: string;
  /** Selector of the picker's dialog. */
  readonly modalName: string;
}

export const STEP_MS = 150;
export const TITLE_MASK = "d 'de' mmmm 'de' yyyy";
export const STEP_BUTTON_CLASS = 'dateControlButton';

export enum StepUnit {
  Day = 1,
  Month = 2,
  Year = 3,
}

export function pickerOptions(given: Partial<TouchDatePickerOptions> = {}): TouchDatePickerOptions {
  return {
    initValue: given.initValue ?? new Date(),
    Months: given.Months ?? SHORT_MONTHS,
    dateFormat: given.dateFormat ?? 'dd/mm/yyyy',
    modalName: given.modalName ?? '',
  };
}

/** One step of a unit; a day or a month past its end rolls into the next month or year. */
export function stepDate(date: Date, unit: StepUnit, step: number): Date {
  const next = new Date(date.getTime());
  if (unit === StepUnit.Day) next.setDate(next.getDate() + step);
  else if (unit === StepUnit.Month) next.setMonth(next.getMonth() + step);
  else if (unit === StepUnit.Year) next.setFullYear(next.getFullYear() + step);
  return next;
}

export interface TouchDatePicker {
  /** The date being edited, shared by every input the picker was applied to. */
  value(): Date;
  /** Takes the handlers off again. */
  destroy(): void;
}

function setText(dialog: ParentNode, id: string, text: string): void {
  const element = dialog.querySelector(`#${id}`);
  if (element) element.textContent = text;
}

/** Applies the picker to the inputs; its dialog is the page's element that `modalName` selects. */
export function androiddatepicker(inputs: Iterable<HTMLInputElement>, given: Partial<TouchDatePickerOptions> = {}): TouchDatePicker {
  const options = pickerOptions(given);
  const dialog = options.modalName ? document.querySelector<HTMLElement>(options.modalName) : null;
  let editing = new Date(options.initValue.getTime());
  let timer: number | undefined;
  const undo: Array<() => void> = [];
  const listen = <K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): void => {
    target.addEventListener(type, handler);
    undo.push(() => target.removeEventListener(type, handler));
  };

  const refresh = (): void => {
    if (!dialog) return;
    setText(dialog, 'valueDay', String(editing.getDate()));
    setText(dialog, 'valueMonth', options.Months[editing.getMonth()] ?? LONG_MONTHS[editing.getMonth()] ?? '');
    setText(dialog, 'valueYear', String(editing.getFullYear()));
    setText(dialog, 'fechaTitle', format(editing, TITLE_MASK));
  };

  const remembered = (): HTMLInputElement | null => {
    const id = dialog?.dataset.controlid;
    const element = id ? document.getElementById(id) : null;
    return element instanceof HTMLInputElement ? element : null;
  };

  const writeInput = (text: string): void => {
    const input = remembered();
    if (!input) return;
    input.value = text;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };

  for (const input of inputs) {
    listen(input, 'focus', () => {
      if (!dialog) return;
      const typed = input.value.trim() === '' ? undefined : parseDate(input.value, options.dateFormat);
      if (typed) editing = typed;
      refresh();
      dialog.dataset.controlid = input.id;
      show(dialog);
    });
  }

  if (dialog) {
    const stop = (): void => {
      if (timer !== undefined) window.clearTimeout(timer);
      timer = undefined;
    };
    for (const button of Array.from(dialog.getElementsByClassName(STEP_BUTTON_CLASS))) {
      if (!(button instanceof HTMLElement)) continue;
      const step = Number(button.dataset.index);
      const unit = Number(button.dataset.type) as StepUnit;
      let stepped = false;
      const once = (): void => {
        editing = stepDate(editing, unit, Number.isFinite(step) ? step : 0);
        stepped = true;
        refresh();
      };
      const repeat = (): void => {
        once();
        timer = window.setTimeout(repeat, STEP_MS);
      };
      const start = (): void => {
        stop();
        stepped = false;
        timer = window.setTimeout(repeat, STEP_MS);
      };
      const end = (): void => {
        stop();
        // A tap shorter than one step still moves the date once.
        if (!stepped) once();
      };
      listen(button, 'touchstart', (event) => {
        event.preventDefault();
        start();
      });
      listen(button, 'touchend', end);
      listen(button, 'touchcancel', stop);
      listen(button, 'mousedown', start);
      listen(button, 'mouseup', end);
      listen(button, 'mouseleave', () => {
        stepped = true;
        stop();
      });
    }
    const clear = dialog.querySelector<HTMLElement>('#btnClear');
    if (clear)
      listen(clear, 'click', () => {
        writeInput('');
        hide(dialog);
      });
    const save = dialog.querySelector<HTMLElement>('#btnSave');
    if (save)
      listen(save, 'click', () => {
        writeInput(format(editing, options.dateFormat));
        hide(dialog);
      });
  }

  return {
    value: () => new Date(editing.getTime()),
    destroy() {
      if (timer !== undefined) window.clearTimeout(timer);
      for (const off of undo.splice(0)) off();
    },
  };
}
