/**
 * The reusable sub-header component `subheader-component`: the stored sub-header entries,
 * its template read through the module loader. An entry whose action is "#" is a link to its
 * address; "Salir" signs out; any other entry performs its own action, as the frame's does.
 */
import ko, { type ObservableArray } from 'knockout';
import { PerformAction } from '../../shared/actions';
import { installComponentLoader } from '../../shared/components/module-loader';
import { GetSubHeader, LogOut } from '../../shared/session';
import type { SubHeaderItem } from '../../shared/types';
import { linkAddress } from '../links';

export const COMPONENT_NAME = 'subheader-component';
export const TEMPLATE_MODULE = 'text!partialsView/subheader';

export interface SubHeaderComponentEntry {
  readonly item: SubHeaderItem;
  readonly label: string;
  readonly liClasses: string;
  readonly iconClasses: string;
  /** The checked address of a plain link; none for an entry that acts. */
  readonly href: string | null;
}

export interface SubHeaderComponentModel {
  readonly SubHeaderLength: number;
  readonly SubHeader: ObservableArray<SubHeaderItem>;
  readonly entries: SubHeaderComponentEntry[];
  readonly tap: (entry: SubHeaderComponentEntry) => void;
}

export function subHeaderComponentModel(items: readonly SubHeaderItem[] = GetSubHeader() ?? []): SubHeaderComponentModel {
  const entries = items.map((item) => ({
    item,
    label: item.Texto ?? '',
    liClasses: item.LiStyle ?? '',
    iconClasses: item.IconStyle ?? '',
    href: item.Click === '#' ? linkAddress(item.Link) : null,
  }));
  return {
    SubHeaderLength: items.length,
    SubHeader: ko.observableArray([...items]),
    entries,
    tap: (entry) => {
      if (entry.item.Texto === 'Salir') LogOut('index');
      else PerformAction(entry.item.Click ?? '');
    },
  };
}

export function registerSubHeaderComponent(): void {
  installComponentLoader();
  if (ko.components.isRegistered(COMPONENT_NAME)) return;
  ko.components.register(COMPONENT_NAME, {
    template: { module: TEMPLATE_MODULE },
    viewModel: { createViewModel: () => subHeaderComponentModel() },
  });
}
