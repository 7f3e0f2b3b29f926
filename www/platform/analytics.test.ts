/*
 * Runs the desktop form of the analytics service, checking the client id it stores and the calls
 * it records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ANALYTICS_CLIENT_KEY, analytics } from './analytics';

describe('browser analytics', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Reduces each record to its call name and arguments, in the order made.
  const recorded = (): unknown[] =>
    (JSON.parse(sessionStorage.getItem('__platform_calls') ?? '[]') as Array<{ call: string; args: unknown[] }>).map((c) => [c.call, c.args]);

  it('keeps one client id in local storage and records the page view', () => {
    analytics.setAccount('UA-TEST-1');
    const id = localStorage.getItem(ANALYTICS_CLIENT_KEY);
    expect(id).toMatch(/^\d+\.\d+$/);
    // A second call must find the stored id and reuse it, yet is still recorded.
    analytics.setAccount('UA-TEST-1');
    expect(localStorage.getItem(ANALYTICS_CLIENT_KEY)).toBe(id);
    analytics.pageview('home.html');
    expect(recorded()).toEqual([
      ['setAccount', ['UA-TEST-1']],
      ['setAccount', ['UA-TEST-1']],
      ['pageview', ['home.html']],
    ]);
  });
});
