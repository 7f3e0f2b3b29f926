/**
 * One test surface on `window` through which end-to-end tests and the demo drive the
 * browser implementations of the device adapters: fire events, set answers, read what
 * the app asked of the phone. What was asked is kept in sessionStorage so that it
 * survives a change of page (the app itself keeps its state in localStorage only).
 */

export interface PlatformCall {
  readonly adapter: string;
  readonly call: string;
  readonly args: readonly unknown[];
  readonly page: string;
}

type Control = (...args: never[]) => unknown;

export interface PlatformTestSurface {
  /** Controls that each adapter registers under its own name. */
  readonly adapters: Record<string, Record<string, Control>>;
  calls(adapter?: string): PlatformCall[];
  clearCalls(): void;
}

declare global {
  interface Window {
    __platform?: PlatformTestSurface;
  }
}

const LOG_KEY = '__platform_calls';

function readLog(): PlatformCall[] {
  try {
    const text = window.sessionStorage.getItem(LOG_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as PlatformCall[]) : [];
  } catch {
    return [];
  }
}

function surface(): PlatformTestSurface {
  if (!window.__platform) {
    window.__platform = {
      adapters: {},
      calls: (adapter) => readLog().filter((c) => !adapter || c.adapter === adapter),
      clearCalls: () => window.sessionStorage.removeItem(LOG_KEY),
    };
  }
  return window.__platform;
}

/** Records one call that the app made of a phone service (browser implementations only). */
export function recordCall(adapter: string, call: string, args: readonly unknown[] = []): void {
  const page = window.location.pathname.split('/').pop() ?? '';
  const log = readLog();
  log.push({ adapter, call, args: JSON.parse(JSON.stringify(args)) as unknown[], page });
  try {
    window.sessionStorage.setItem(LOG_KEY, JSON.stringify(log));
  } catch {
    // A full sessionStorage only loses the test log.
  }
}

/** Lets a test drive an adapter: `window.__platform.adapters[name][control](...)`. */
export function registerControls(adapter: string, controls: Record<string, Control>): void {
  surface().adapters[adapter] = { ...surface().adapters[adapter], ...controls };
}

/** Test settings that must hold before a page's scripts run (set by tests via sessionStorage). */
export function testSetting(name: string): string | null {
  try {
    return window.sessionStorage.getItem(`__platform_${name}`);
  } catch {
    return null;
  }
}
