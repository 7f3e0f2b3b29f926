/**
 * The controls of one sub-header entry, chosen by its text and action: "Salir" signs out,
 * "Radio" opens the radio screen, "Buscar carreras" resets the advanced search, an action
 * text is performed, and the action "#" makes the entry a plain link to its address.
 */
import type { SubHeaderItem } from '../shared/types';
import { linkAddress } from './links';

export type SubHeaderControlKind = 'signOut' | 'radio' | 'searchReset' | 'action' | 'link';

export interface SubHeaderControl {
  readonly kind: SubHeaderControlKind;
  readonly item: SubHeaderItem;
  readonly elementId: string | null;
  readonly href: string | null;
  readonly label: string;
}

export interface SubHeaderEntry {
  readonly item: SubHeaderItem;
  readonly liClasses: string;
  readonly iconClasses: string;
  readonly label: string;
  readonly controls: SubHeaderControl[];
}

const SIGN_OUT = 'Salir';
const RADIO = 'Radio';
const SEARCH_RESET = 'Buscar carreras';
const NO_ACTION = '#';

export function controlKinds(item: SubHeaderItem): SubHeaderControlKind[] {
  const kinds: SubHeaderControlKind[] = [];
  if (item.Texto === SIGN_OUT) kinds.push('signOut');
  if (item.Texto === RADIO) kinds.push('radio');
  if (item.Texto === SEARCH_RESET) kinds.push('searchReset');
  if (item.Click !== NO_ACTION && item.Texto !== SIGN_OUT && item.Texto !== SEARCH_RESET) kinds.push('action');
  if (item.Click === NO_ACTION) kinds.push('link');
  return kinds;
}

export function subHeaderEntry(item: SubHeaderItem): SubHeaderEntry {
  const label = item.Texto ?? '';
  return {
    item,
    label,
    liClasses: item.LiStyle ?? '',
    iconClasses: item.IconStyle ?? '',
    controls: controlKinds(item).map((kind) => ({
      kind,
      item,
      label,
      elementId: kind === 'radio' ? 'radio' : null,
      href: kind === 'link' ? linkAddress(item.Link) : null,
    })),
  };
}
