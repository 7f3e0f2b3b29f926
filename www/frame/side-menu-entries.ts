/**
 * The entries of the side menu as the markup binds them: the member head, one entry per
 * outlet with the member to call, and the menu rows. Labels stay plain texts for `text:`
 * bindings; icons stay class lists for `css:` bindings.
 */
import type { MenuItem, Medio } from '../shared/types';
import type { HeadPictures } from './frame-table';
import { linkAddress } from './links';

export const USER_NAME_MAX = 23;

/** Longer names are cut to their first 23 characters followed by "...". */
export function cutUserName(name: string | null | undefined): string {
  const characters = Array.from(name ?? '');
  return characters.length > USER_NAME_MAX ? `${characters.slice(0, USER_NAME_MAX).join('')}...` : characters.join('');
}

/** Membership 1 is premium; the stored value may be the text "1". */
export function isPremium(membresia: unknown): boolean {
  return Number(membresia) === 1;
}

/** Element id of the head picture: the style sheets give each its image. */
export function headPicture(form: HeadPictures, premium: boolean): string {
  if (form === 'appPremium') return 'miembroPremium';
  if (form === 'app') return premium ? 'miembroPremium' : 'membresiaFree';
  return premium ? 'ImagenMiembroPremium' : 'ImagenMiembroFree';
}

export type OutletHandlerName = 'inicio' | 'SetMedioView' | 'openEdicionesListViewer' | 'openModal';

export interface OutletEntry {
  readonly medio: Medio;
  readonly elementId: string;
  readonly label: string;
  readonly icon: string;
  readonly href: string | null;
  readonly handler: OutletHandlerName;
  readonly isDefault: boolean;
}

export function isDefaultOutlet(medio: Medio): boolean {
  const flag: unknown = medio.Med_EsDefault;
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return false;
}

/** Which member a tap on a non-default outlet calls, or none when the outlet gets no entry. */
export function outletHandler(medio: Medio, premium: boolean): OutletHandlerName | null {
  if (medio.Med_RequiereEdicion_Str === 'True') return premium ? 'openEdicionesListViewer' : 'openModal';
  if (medio.Med_RequiereEdicion_Str === 'False') return 'SetMedioView';
  return null;
}

export interface OutletOptions {
  readonly premium: boolean;
  readonly defaultLabel: string;
  /** The default entry's address (none on most screens: its member moves by itself). */
  readonly inicioHref: string | null;
  /** Outlet ids whose entries this screen leaves out. */
  readonly removed: readonly number[];
}

export function outletEntries(medios: readonly Medio[], options: OutletOptions): OutletEntry[] {
  const entries: OutletEntry[] = [];
  for (const medio of medios) {
    const handler = outletHandler(medio, options.premium);
    if (handler === null) continue;
    if (options.removed.some((id) => Number(medio.Med_Id) === id)) continue;
    const isDefault = isDefaultOutlet(medio);
    entries.push({
      medio,
      isDefault,
      elementId: isDefault ? 'li_inicio' : `med_${medio.Med_Id}`,
      label: isDefault ? options.defaultLabel : medio.Med_Nombre,
      icon: medio.Med_PathLogo ?? '',
      href: isDefault ? options.inicioHref : '#',
      handler: isDefault ? 'inicio' : handler,
    });
  }
  return entries;
}

export interface MenuEntry {
  readonly row: MenuItem;
  readonly elementId: string;
  readonly label: string;
  readonly icon: string;
  readonly href: string | null;
  readonly kind: 'radio' | 'row' | 'inicio';
}

/** The location page's rows: every one listed; "Inicio" runs `inicio`, the others act as rows. */
export function everyRowEntries(rows: readonly MenuItem[]): MenuEntry[] {
  return rows.map((row) => {
    const inicio = row.Men_Texto === 'Inicio';
    return {
      row,
      elementId: `Mnu_${row.Men_Id}`,
      label: row.Men_Texto,
      icon: '',
      href: inicio ? '#' : linkAddress(row.Men_UrlLink),
      kind: inicio ? 'inicio' : 'row',
    };
  });
}

/** "Inicio" and the default outlet's label are left out: the default outlet stands for them. */
export function menuEntries(rows: readonly MenuItem[], defaultLabel: string): MenuEntry[] {
  return rows
    .filter((row) => row.Men_Texto !== 'Inicio' && row.Men_Texto !== defaultLabel)
    .map((row) => {
      const radio = row.Men_Texto === 'Radio';
      return {
        row,
        elementId: `Mnu_${row.Men_Id}`,
        label: row.Men_Texto,
        icon: row.Men_Icon ?? '',
        href: radio ? '#' : linkAddress(row.Men_UrlLink),
        kind: radio ? 'radio' : 'row',
      };
    });
}
