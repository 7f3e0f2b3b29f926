/*
 * Checks that calls made on the lazy members before their code arrives are held, then run in order
 * on a single request object. The mock takes the place of `./flow.later` and records in `created`
 * each `createSubscription` call together with the member calls that reached it. The loaded module
 * is kept in variables of `lazy-flow`, so each test imports that module itself, after the reset
 * that follows the previous test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FrameRow } from '../frame-table';
import type { SubscriptionMembers } from './flow';

const created: Array<{ row: FrameRow; calls: string[] }> = [];

vi.mock('./flow.later', () => ({
  createSubscription: (row: FrameRow): Partial<SubscriptionMembers> => {
    const made = { row, calls: [] as string[] };
    created.push(made);
    return {
      openModal: (medio) => made.calls.push(`openModal ${medio.Med_Id}`),
      closemodal: () => made.calls.push('closemodal'),
      suscripcionError: () => made.calls.push('suscripcionError'),
    };
  },
}));

const row = (failure: FrameRow['subscriptionFailure'], heading: FrameRow['subscriptionHeading']): FrameRow =>
  ({ subscriptionFailure: failure, subscriptionHeading: heading }) as FrameRow;

afterEach(() => {
  created.length = 0;
  // Without this, the flow loaded by one test would still be present in the next import, and its
  // early calls would run at once instead of waiting.
  vi.resetModules();
});

describe('the subscription members before and after their code is loaded', () => {
  it('runs the calls made before the load once it is there, in order, on one request per screen', async () => {
    const { lazySubscription, loadSubscriptionFlow } = await import('./lazy-flow');
    const members = lazySubscription(row('form', 'question'));
    members.openModal({ Med_Id: 2 } as Parameters<SubscriptionMembers['openModal']>[0]);
    members.closemodal();
    expect(created).toEqual([]);
    // Gives the same promise the two early calls already wait on. Callbacks of one promise run in
    // the order they were added, so `openModal` comes before `closemodal`.
    await loadSubscriptionFlow();
    await Promise.resolve();
    expect(created).toHaveLength(1);
    expect(created[0].calls).toEqual(['openModal 2', 'closemodal']);
    // Loaded: a call runs at once, on the same request.
    members.suscripcionError?.({} as never, 'timeout' as never);
    expect(created[0].calls.at(-1)).toBe('suscripcionError');
    expect(created).toHaveLength(1);
  });

  it.each([
    ['form', 'question', true, '¿'],
    ['panel', 'resources', false, ''],
  ] as const)('failure handler and heading as the row says (%s, %s)', async (failure, heading, handler, startsWith) => {
    const { lazySubscription } = await import('./lazy-flow');
    const members = lazySubscription(row(failure, heading));
    // For 'panel' the key is left out altogether, so `typeof` gives 'undefined'.
    expect(typeof members.suscripcionError === 'function').toBe(handler);
    expect(members.subscriptionHeading.startsWith(startsWith)).toBe(true);
  });
});
