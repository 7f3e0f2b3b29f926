/**
 * Page-view analytics: set the account, then count a page view under a name. The client
 * id that tells one phone from another is kept in local storage under the adapter's own
 * key; a sign-out clears it with the rest of the store and the next page view starts a
 * new one. In a desktop browser the calls are only recorded.
 */
import { phoneShell } from './shell';
import { recordCall } from './test-surface';

export interface AnalyticsService {
  setAccount(account: string): void;
  pageview(name: string): void;
}

export const ANALYTICS_CLIENT_KEY = '__analytics_client';

/** The stored client id, made once: a random number and the time it was made, in seconds. */
export function analyticsClientId(): string {
  const stored = window.localStorage.getItem(ANALYTICS_CLIENT_KEY);
  if (stored) return stored;
  const random = new Uint32Array(1);
  window.crypto.getRandomValues(random);
  const id = `${random[0] ?? 0}.${Math.floor(Date.now() / 1000)}`;
  window.localStorage.setItem(ANALYTICS_CLIENT_KEY, id);
  return id;
}

function createAnalytics(): AnalyticsService {
  const plugin = phoneShell()?.analytics;
  if (plugin) {
    return {
      setAccount: (account) => plugin.setAccount(account, analyticsClientId()),
      pageview: (name) => plugin.trackPageview(name),
    };
  }
  return {
    setAccount(account) {
      analyticsClientId();
      recordCall('analytics', 'setAccount', [account]);
    },
    pageview(name) {
      recordCall('analytics', 'pageview', [name]);
    },
  };
}

export const analytics: AnalyticsService = createAnalytics();
