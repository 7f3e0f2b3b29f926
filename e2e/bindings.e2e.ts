/**
 * Every page, in each state a member sees it in, once it is idle: no element of the live
 * document that carries a `data-bind` is left without knockout's binding context. A part that a
 * later step binds (the side menu once the content is shown, a staged list's rest, a later
 * template) and that the step never reaches keeps its markup but does nothing.
 *
 * What is not looked at: the markup of templates that are never rendered. The pages keep their
 * templates in `<template>` elements (home, the detail, the player frames) and in
 * `<script type="text/html">` (the calendar's event row, the favourites' media); neither is
 * part of the live document, so only what a template put in the page is checked.
 *
 * The first generation: the benefits feed (`benecifio`), the benefits list (`beneficio_list`) and
 * the benefits page (`beneficios`) bind with knockout and are checked like the others; its other
 * pages build their nodes in code and carry no `data-bind`, which the check confirms.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import {
  inState,
  olderAlertUp,
  onPage,
  openOlderMenu,
  OTHERS,
  pageStates,
  registryPages,
  unreachableBackOffice,
  visitOf,
} from './harness/page-states';

/**
 * The last later step of a page's start: the frame binds the rest of the page once the content
 * is shown, or 3 s after the start when a notice shows instead (`OUTSIDE_BINDING_WAIT_MS`).
 */
const LAST_LATER_STEP_MS = 3000;

/** The page has passed its last later step and has nothing left to do. */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction((after) => performance.now() > after, LAST_LATER_STEP_MS + 300);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const whenIdle = (then: () => void): void => {
          if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => then(), { timeout: 1000 });
          else window.setTimeout(then, 50);
        };
        // Twice: a step the first idle moment started has its own turn.
        whenIdle(() => whenIdle(done));
      }),
  );
}

/** The elements with a `data-bind` that knockout holds no context for, as `tag#id.class [binding]`. */
async function unbound(page: Page): Promise<string[]> {
  await idle(page);
  return page.evaluate(() => {
    const elements = Array.from(document.querySelectorAll('[data-bind]'));
    if (elements.length === 0) return [];
    const hasContext = window.__platform?.adapters.knockout?.hasContext as ((node: Node) => boolean) | undefined;
    if (!hasContext) return [`${location.pathname}: ${elements.length} elements with bindings, and knockout's probe is not on the page`];
    const name = (element: Element): string =>
      `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${Array.from(element.classList, (c) => `.${c}`).join('')}`;
    // A screen whose start failed has no view model: nothing of it is bound, and nothing of it may show.
    const started = elements.some((element) => hasContext(element));
    return elements
      .filter((element) => !hasContext(element) && (started || element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })))
      .map((element) => `${name(element)} [${element.getAttribute('data-bind') ?? ''}]${started ? '' : ' (shown, and nothing is bound)'}`);
  });
}

/**
 * How long past the last later step a page may still be binding: the frame counts that step's
 * 3 s from its own start, which a loaded machine puts well after the navigation's.
 */
const LOADED_MACHINE_MS = 5000;

async function expectBound(page: Page, state: string): Promise<void> {
  const until = Date.now() + LOADED_MACHINE_MS;
  let left = await unbound(page);
  while (left.length > 0 && Date.now() < until) {
    await page.waitForTimeout(250);
    left = await unbound(page);
  }
  if (left.length > 0) throw new Error(`${left.length} elements without bindings in the state "${state}":\n  ${left.join('\n  ')}`);
}

describe.concurrent('every element with bindings is bound', () => {
  describe.each(registryPages())('%s', (name, row) => {
    it.each(pageStates(name, row).map((state) => [state.title, state] as const))('with %s', (_title, state) =>
      inState(name, state, (page) => expectBound(page, state.state)),
    );
  });

  describe.each(OTHERS)('%s', (name) => {
    it('with its content shown, and its side menu open where it has one', () =>
      onPage(name, async (page) => {
        await visitOf(name).shown(page);
        await expectBound(page, 'content');
        if (await openOlderMenu(page)) await expectBound(page, 'side menu');
      }));

    it('with its alert up when the back office cannot be reached', () =>
      onPage(
        name,
        async (page) => {
          await visitOf(name).shown(page);
          if (await olderAlertUp(page)) await expectBound(page, 'notice');
        },
        unreachableBackOffice,
      ));
  });
});
