/**
 * The page functions a member screen binds beside the frame: the footer's link to the
 * maker's site, the panel's "Volver", the forms' "Volver" home, the request for the
 * premium outlet and the dialog's orientation sizing. Each screen's row says which it has.
 */
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { hide, show } from '../../shared/effects';
import { CONTENT_ID, PANEL_ID, SIDEMENU_ID } from '../../shared/message-panel';
import { writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import type { HelperRow } from './table';
import { orientationSizing } from './orientation';

/** The maker's web site, opened from the footer. */
export const MAKER_SITE = 'https://brixo.example/';
/** The in-app browser window shows its address bar. */
export const IN_APP_OPTIONS = 'location=yes';

export interface PageHelperMembers {
  readonly openUrl: () => void;
  readonly showAgain?: () => void;
  /** The form's "Volver" (`btnVolver`). */
  readonly btnVolver?: () => void;
  readonly getPremium?: () => void;
  readonly orientationChange?: () => void;
}

export function pageHelperMembers(row: HelperRow): PageHelperMembers {
  const byId = (id: string): HTMLElement | null => document.getElementById(id);
  const showAgain = ((): (() => void) | undefined => {
    if (row.showAgain === 'none') return undefined;
    return () => {
      hide(byId(PANEL_ID));
      if (row.showAgain === 'panelOnly') return;
      show(byId(CONTENT_ID));
      show(byId(SIDEMENU_ID));
    };
  })();
  return {
    openUrl:
      row.openUrl === 'system'
        ? () => deviceBridge.openExternal(MAKER_SITE)
        : () => deviceBridge.openInApp(MAKER_SITE, IN_APP_OPTIONS),
    ...(showAgain ? { showAgain } : {}),
    ...(row.volverOpensHome ? { btnVolver: () => pageNavigation.open('home') } : {}),
    ...(row.getPremium
      ? {
          getPremium: () => {
            writeText(StoreKey.loadPremium, 'true');
            pageNavigation.open('home');
          },
        }
      : {}),
    ...((): Pick<PageHelperMembers, 'orientationChange'> => {
      const sizing = orientationSizing(row);
      return sizing ? { orientationChange: sizing } : {};
    })(),
  };
}
