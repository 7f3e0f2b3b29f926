/*
 * Pins the order of request, binding and display in the album's start by letting each stub push
 * its name onto one shared list. The service stub answers as `answer` says: within the call
 * itself, with photos or a failure, or when the test runs `pending`. A test therefore sets
 * `answer` before calling Init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let answer: 'now' | 'later' | 'fail-now' = 'later';
let pending: (() => void) | undefined;

vi.mock('../../frame/frame-screen', () => ({ bindFrameScreen: vi.fn((_page: string, own: object) => (calls.push('bind'), own)) }));
vi.mock('../../frame/reveal', () => ({ revealFrame: vi.fn(() => calls.push('reveal')) }));
vi.mock('../galeria/failure', () => ({ showGalleryFailure: vi.fn(() => calls.push('failure')) }));
vi.mock('../gallery-viewer/gallery-viewer', () => ({ createGalleryViewer: vi.fn(() => ({})) }));
vi.mock('../../shared/service-client', () => ({
  ExecuteServiceFunction: vi.fn((_path: string, _fields: unknown, done: (reply: unknown) => void, fail: () => void) => {
    calls.push('request');
    const reply = () => (answer === 'fail-now' ? fail() : done([]));
    if (answer === 'later') pending = reply;
    else reply();
  }),
}));

/**
 * Loaded once the stubs are registered, so the controller gets them instead of the real modules.
 */
const { LoadImagenGaleria } = await import('./LoadImagenGaleria');

beforeEach(() => {
  calls.length = 0;
  pending = undefined;
  // With timeouts faked, the zero-delay binding waits for runAllTimers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('the album start', () => {
  it('asks for the album before binding, binds in the next task, and shows the reply once bound', () => {
    answer = 'later';
    LoadImagenGaleria.Init();
    expect(calls).toEqual(['request']);
    vi.runAllTimers();
    // The timer has already bound the screen, so the reply's own bind call adds no second entry.
    pending?.();
    expect(calls).toEqual(['request', 'bind', 'reveal']);
  });

  it.each([
    ['the photos', 'now', ['request', 'bind', 'reveal']],
    ['a failure', 'fail-now', ['request', 'bind', 'failure']],
  ] as const)('binds once, before showing %s, when the answer comes before the binding task', (_what, when, expected) => {
    answer = when;
    LoadImagenGaleria.Init();
    vi.runAllTimers();
    expect(calls).toEqual(expected);
  });
});
