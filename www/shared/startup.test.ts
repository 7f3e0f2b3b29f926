/*
 * Records what `startPage` does for pages of the registry and compares the order of the steps.
 * `start` sets up a store with or without a member, replaces the lifecycle start and the
 * navigation with recorders, and passes a controller that records too. The timers are faked
 * because the frame and the controller run in a later task, which the tests release themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import { BrixoApp } from './BrixoApp';
import { startPage } from './startup';

const HAND_OVER = { goToNoticiaFromFavorito: 'true', listaNoticias: '[]', filtrosPaginacion: '{}' };

/** What the start-up did, in order: "lifecycle", "controller", "open <page>". */
function start(page: string, member: boolean): { steps: string[]; handOverKept: boolean } {
  localStorage.clear();
  if (member) localStorage.setItem('UserId', '77');
  // Stored on each run, so a missing entry afterwards means the page's start dropped it.
  Object.entries(HAND_OVER).forEach(([k, v]) => localStorage.setItem(k, v));
  const steps: string[] = [];
  vi.spyOn(BrixoApp, 'Init').mockImplementation(() => void steps.push('lifecycle'));
  vi.spyOn(pageNavigation, 'open').mockImplementation((target) => void steps.push(`open ${target}`));
  startPage(page, { frame: () => void steps.push('frame'), Init: () => void steps.push('controller') });
  // Releases the deferred part; without it the frame and controller steps would be missing from
  // the list.
  vi.runAllTimers();
  // One entry stands for the three, which `dropFeedHandOver` removes together.
  return { steps, handOverKept: localStorage.getItem('listaNoticias') !== null };
}

describe('startPage', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    // Only `setTimeout` is faked, the one timer `startPage` uses when the document is already
    // parsed.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('starts the frame and the controller in the task after the one that evaluated the scripts', () => {
    localStorage.setItem('UserId', '77');
    vi.spyOn(BrixoApp, 'Init').mockImplementation(() => undefined);
    const steps: string[] = [];
    startPage('favorito', { frame: () => void steps.push('frame'), Init: () => void steps.push('controller') });
    // Still empty after `startPage` has returned: the work waits for a timer of 0 ms.
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(steps).toEqual(['frame', 'controller']);
  });

  // Columns are page, member, expected steps and whether the hand-over survives. The drop comes
  // before the guard, so 'calendario' without a member loses the hand-over even though it only
  // opens the index.
  it.each([
    // the lifecycle object first, with or without a member, before the guard
    ['calendario', false, ['lifecycle', 'open index'], false],
    ['calendario', true, ['lifecycle', 'frame', 'controller'], false],
    ['favorito', false, ['lifecycle', 'open index'], true],
    ['templateView', true, ['lifecycle', 'frame', 'controller'], true],
    ['radio', true, ['lifecycle', 'frame', 'controller'], false],
    ['ediciones', true, ['lifecycle', 'frame', 'controller'], false],
    // guarded, then started with the member
    ['home', false, ['open index'], true],
    ['home', true, ['lifecycle', 'frame', 'controller'], true],
    // the lifecycle and the frame script only with a member; the controller in either case
    ['noticia', false, ['controller'], true],
    ['noticia', true, ['lifecycle', 'frame', 'controller'], true],
    ['fixture', false, ['controller'], false],
    ['galeria', true, ['lifecycle', 'frame', 'controller'], false],
    ['consulta', true, ['lifecycle', 'frame', 'controller'], false],
    ['dondeestoy', false, ['controller'], true],
    ['dondeestoy', true, ['lifecycle', 'frame', 'controller'], true],
    // after the controller, without a guard
    ['registro', false, ['frame', 'controller', 'lifecycle'], true],
    ['miPerfil', true, ['frame', 'controller', 'lifecycle'], true],
    ['cambiar-contrasena', false, ['frame', 'controller', 'lifecycle'], false],
    // the sign-in code starts it itself; the reset page never does
    ['index', true, ['frame', 'controller'], true],
    ['RenovarPassword', false, ['frame', 'controller'], false],
  ])('%s with member %s: %j, hand-over kept %s', (page, member, steps, kept) => {
    expect(start(page, member)).toEqual({ steps, handOverKept: kept });
  });

  it('refuses a page that is not in the registry', () => {
    // The name is looked up first, so an unknown page throws before anything is started or
    // dropped.
    expect(() => startPage('nowhere')).toThrow(/nowhere/);
  });
});
