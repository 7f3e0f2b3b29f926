/**
 * The page functions a member screen has beside the frame, chosen by its frame-table row.
 * Screens import from here, not from the modules behind it.
 */
export { IN_APP_OPTIONS, MAKER_SITE, pageHelperMembers, type PageHelperMembers } from './members';
export {
  bindOrientationFromBinding,
  consumeLoadPremium,
  PREMIUM_OUTLET_ENTRY,
  PREMIUM_TAP_DELAY_MS,
  SIDE_MENU_BINDING_DELAY_MS,
  SIDE_MENU_SCROLL_MS,
  SIDE_MENU_SCROLL_TOP_PX,
  startPageHelpers,
  startRowHelpers,
  type PageHelperStart,
} from './startup';
export { orientationSizing } from './orientation';
export { createResizeFlag, type ResizeFlag } from './focus';
export { KEYBOARD_SEND_CLASS } from './keyboard';
export { helperRow, type HelperRow } from './table';
