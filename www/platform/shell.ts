/**
 * What the phone shell injects into the web view, as far as the app uses it. Each adapter
 * looks for its own plugin object here and falls back to its browser implementation.
 */

export interface ShellNavigatorApp {
  exitApp(): void;
}

export interface ShellNotification {
  alert(message: string, done: () => void, title?: string, button?: string): void;
}

export interface ShellInAppBrowser {
  open(url: string, target: string, options?: string): unknown;
}

export interface ShellKeyboard {
  hide?(): void;
}

/**
 * The push plugin. It calls the handler that the option "ecb" names with every later event,
 * which is why the lifecycle object is reachable from the window by its name.
 */
export interface ShellPushNotification {
  register(success: (result: string) => void, failure: (error: unknown) => void, options: Readonly<Record<string, string>>): void;
  setApplicationIconBadgeNumber(success: () => void, failure: (error: unknown) => void, badge: number): void;
  /** Windows Phone only. */
  showToastNotification?(
    success: () => void,
    failure: (error: unknown) => void,
    toast: { readonly title: string; readonly subtitle: string; readonly navigationUri: string },
  ): void;
}

/** The page-view analytics plugin; the client id is the app's, kept in local storage. */
export interface ShellAnalytics {
  setAccount(account: string, clientId: string): void;
  trackPageview(name: string): void;
}

export interface PhoneShell {
  readonly platformId?: string;
  readonly device?: { readonly platform?: string };
  readonly app?: ShellNavigatorApp;
  readonly notification?: ShellNotification;
  readonly inAppBrowser?: ShellInAppBrowser;
  readonly pushNotification?: ShellPushNotification;
  readonly analytics?: ShellAnalytics;
}

declare global {
  interface Window {
    /** Present only inside the phone shell. */
    phoneShell?: PhoneShell;
  }
}

export function phoneShell(): PhoneShell | undefined {
  return typeof window !== 'undefined' ? window.phoneShell : undefined;
}
