/**
 * The first generation's notification view. It builds its view and never shows it:
 * loading the module shows nothing and changes nothing.
 */
export function notificationView(): () => void {
  return () => undefined;
}
