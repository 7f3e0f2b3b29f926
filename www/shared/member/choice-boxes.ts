/**
 * The member forms' select boxes, searchable, over tom-select: branch, province and
 * the province's localities (loaded from the back office). The locality search is the
 * binding's (www/shared/bindings/locality-autocomplete.ts).
 * Each box keeps the native <select> as the form's field, so the form's rules see it, and
 * stands above it, so a field message written after the <select> shows below the box.
 * Entries are drawn as text.
 */
import TomSelect from 'tom-select/base';
import 'tom-select/dist/css/tom-select.css';
import { BrixoUtils } from '../BrixoUtils';
import { isRecord } from '../records';
import { finishBox } from '../tom-select-setup';
import type { ChoiceEntry, Filial, JsonValue } from './entity-user';

export const CAPTION = 'Seleccionar...';
export const LOCALIDADES_PATH = 'Empresa/GetLocalidades/';

type Value = number | string | null;
/** An entry as the box holds it. */
type TomOption = Record<string, unknown>;

export interface ChoiceBox {
  readonly select: HTMLSelectElement;
  readonly control: TomSelect;
  /** The chosen entry's value as text; '' while the caption shows. */
  value(): string;
  /** Chooses the entry of this value (the caption for none) without telling the screen. */
  choose(value: Value | undefined): void;
  /** New entries; the caption shows again. */
  replaceEntries(entries: readonly ChoiceEntry[]): void;
  setEnabled(enabled: boolean): void;
  destroy(): void;
}

interface BoxOptions {
  readonly entries: readonly ChoiceEntry[];
  readonly chosen?: Value;
  /** Text of the empty entry; none: the box has no empty entry. */
  readonly caption?: string;
  readonly onChange?: (entry: ChoiceEntry | undefined) => void;
}

const keyOf = (value: Value | undefined): string => (value === null || value === undefined ? '' : String(value));

function textNode(tag: string, className: string, text: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  element.textContent = text;
  return element;
}

const label = (data: TomOption): string => (typeof data.text === 'string' ? data.text : String(data.text ?? ''));

/** Drawn as text, never as markup. */
const RENDER = {
  option: (data: TomOption) => textNode('div', 'option', label(data)),
  item: (data: TomOption) => textNode('div', 'item', label(data)),
  no_results: () => textNode('div', 'no-results', 'Sin resultados'),
};

/** Lifts the box above its <select>, so that what follows the field follows the box. */
function placeAbove(control: TomSelect, select: HTMLSelectElement): void {
  select.before(control.wrapper);
}

export function createChoiceBox(select: HTMLSelectElement, options: BoxOptions): ChoiceBox {
  let byKey = new Map<string, ChoiceEntry>();
  const tomOptions = (entries: readonly ChoiceEntry[]): TomOption[] => {
    byKey = new Map(entries.map((entry) => [keyOf(entry.Value), entry]));
    const list = entries.filter((entry) => keyOf(entry.Value) !== '').map((entry) => ({ value: keyOf(entry.Value), text: entry.Text }));
    return options.caption === undefined ? list : [{ value: '', text: options.caption }, ...list];
  };
  select.replaceChildren();
  const control = new TomSelect(select, {
    options: tomOptions(options.entries),
    items: [keyOf(options.chosen)],
    valueField: 'value',
    labelField: 'text',
    searchField: ['text'],
    allowEmptyOption: options.caption !== undefined,
    placeholder: options.caption ?? '',
    maxOptions: null,
    render: RENDER,
    onChange: (value: string | number) => options.onChange?.(byKey.get(String(value))),
  });
  placeAbove(control, select);
  finishBox(control);
  const known = (key: string): boolean => key === '' ? options.caption !== undefined : byKey.has(key);
  const choose = (value: Value | undefined): void => {
    const key = keyOf(value);
    if (known(key)) control.setValue(key, true);
    else control.clear(true);
  };
  choose(options.chosen);
  return {
    select,
    control,
    value: () => String(control.getValue()),
    choose,
    replaceEntries(entries) {
      control.clear(true);
      control.clearOptions();
      control.addOptions(tomOptions(entries));
      control.refreshOptions(false);
      choose(undefined);
    },
    setEnabled: (enabled) => (enabled ? control.enable() : control.disable()),
    destroy: () => control.destroy(),
  };
}

/** A list's entries reduced to {Value, Text}; entries without a usable value or text are left out. */
export function choiceEntries(list: readonly unknown[] | null | undefined): ChoiceEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: ChoiceEntry[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry)) continue;
    const { Value: value, Text: text } = entry;
    const usable = value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (usable && (typeof text === 'string' || typeof text === 'number')) entries.push({ Value: value, Text: String(text) });
  }
  return entries;
}

/** Branch: the offered branches by name, the caption for none. */
export function branchBox(
  select: HTMLSelectElement,
  filiales: readonly Filial[],
  chosen: Filial | undefined,
  onChange: (filial: Filial | undefined) => void,
): ChoiceBox {
  return createChoiceBox(select, {
    entries: filiales.map((filial) => ({ Value: filial.Fil_Id, Text: filial.Fil_Nombre })),
    chosen: chosen?.Fil_Id ?? null,
    caption: CAPTION,
    onChange: (entry) => onChange(filiales.find((filial) => entry !== undefined && filial.Fil_Id === entry.Value)),
  });
}

/** A province id that names a province: neither none nor "0". */
export const isProvinceChosen = (proId: Value | undefined): boolean => keyOf(proId) !== '' && keyOf(proId) !== '0';

/** Province: the record's `Provincias`, the caption for none. */
export function provinceBox(
  select: HTMLSelectElement,
  provincias: readonly JsonValue[] | null | undefined,
  chosen: Value | undefined,
  onChange: (proId: Value) => void,
): ChoiceBox {
  return createChoiceBox(select, {
    entries: choiceEntries(provincias),
    chosen,
    caption: CAPTION,
    onChange: (entry) => onChange(entry ? entry.Value : null),
  });
}

/**
 * The province's localities from the back office, each reduced to {Value, Text}. `fail` runs
 * when the request fails, so the caller's screen stays as it was.
 */
export function getLocalidades(proId: Value, done: (entries: ChoiceEntry[]) => void, fail: () => void): void {
  BrixoUtils.ExecuteServiceFunction(
    LOCALIDADES_PATH,
    { proId },
    (reply) => done(choiceEntries(Array.isArray(reply) ? reply : [])),
    () => fail(),
  );
}

export interface Locality {
  readonly Loc_Id: number | string;
  readonly Loc_Nombre: string;
}

/** Locality of a province: entries replaced whenever the province's list arrives. */
export function localityBox(
  select: HTMLSelectElement,
  localidades: readonly JsonValue[] | null | undefined,
  chosen: Value | undefined,
  onChange: (locality: Locality | undefined) => void,
): ChoiceBox {
  return createChoiceBox(select, {
    entries: choiceEntries(localidades),
    chosen,
    caption: CAPTION,
    onChange: (entry) =>
      onChange(entry && entry.Value !== null ? { Loc_Id: entry.Value, Loc_Nombre: entry.Text } : undefined),
  });
}
