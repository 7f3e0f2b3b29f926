/**
 * Every page, in the states a member sees it in (its content, the side menu open, a notice up,
 * a dialog open), holds to the WCAG 2.0 and 2.1 A and AA rules axe-core checks. A failure names
 * the page, the state, the rule and the element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeFindings, describeFindings } from './harness/axe';
import {
  inState,
  olderAlertUp,
  onPage,
  openMenu,
  openOlderMenu,
  OTHERS,
  pageStates,
  REGISTERED,
  builtPages,
  registryPages,
  subscriptionDialog,
  unreachableBackOffice,
  visitOf,
  VISITS,
} from './harness/page-states';

/**
 * Returns quietly when there are no findings. Otherwise it throws instead of asserting, so the
 * report carries the formatted list and not just a count. `name` and `state` go into that message
 * and nowhere else: the caller must have brought the page into the state beforehand.
 */
async function expectClean(page: Page, name: string, state: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length > 0) throw new Error(`${findings.length} accessibility violations:\n${describeFindings(name, state, findings)}`);
}

describe.concurrent('accessibility', () => {
  it('the side menu takes the focus in and gives it back to the menu button', ({ expect }) =>
    onPage('templateView', async (page) => {
      await VISITS.templateView.shown(page);
      // Reads the three values in one call, so they belong to the same moment. A missing element
      // gives false or null, which fails the comparison instead of throwing inside the page.
      const focus = () =>
        page.evaluate(() => ({
          inMenu: document.getElementById('sidemenu-container')?.contains(document.activeElement) ?? false,
          on: document.activeElement?.id ?? '',
          expanded: document.getElementById('menu-trigger')?.getAttribute('aria-expanded') ?? null,
        }));
      await openMenu(page);
      expect(await focus()).toMatchObject({ inMenu: true, expanded: 'true' });
      // The back key is fired through the page's platform adapter. The menu may close a little
      // later, hence the poll below, whereas the opening above is read once.
      await page.evaluate(() => (window.__platform?.adapters.device.fire as (event: string) => void)('backbutton'));
      await expect.poll(focus).toEqual({ inMenu: false, on: 'menu-trigger', expanded: 'false' });
    }));

  it('the subscription dialog takes the focus in and gives it back when it closes', ({ expect }) =>
    onPage('templateView', async (page) => {
      await VISITS.templateView.shown(page);
      await subscriptionDialog(page);
      const focused = () => page.evaluate(() => ({ inDialog: document.getElementById('openModal')?.contains(document.activeElement) ?? false, on: document.activeElement?.id ?? '' }));
      await expect.poll(focused).toMatchObject({ inDialog: true });
      await page.locator('#cerrarModal').tap();
      // `detached` is met as soon as nothing matches the selector, so losing the `open` class is
      // enough. The focus is then read once, and must already be back on the menu button.
      await page.locator('#openModal.open').waitFor({ state: 'detached' });
      expect(await focused()).toEqual({ inDialog: false, on: 'menu-trigger' });
    }));

  it('every page of the registry is built', () => {
    // Comparing the leftover names with an empty list makes a failure print which pages were not
    // built.
    expect(REGISTERED.filter((name) => !builtPages().includes(name))).toEqual([]);
  });

  describe.each(registryPages())('%s', (name, row) => {
    it.each(pageStates(name, row).map((state) => [state.title, state] as const))('with %s', (_title, state) =>
      inState(name, state, (page) => expectClean(page, name, state.state)),
    );
  });

  describe.each(OTHERS)('%s', (name) => {
    it('with its content shown, and its side menu open where it has one', () =>
      onPage(name, async (page) => {
        await visitOf(name).shown(page);
        await expectClean(page, name, 'content');
        // A page without a side menu ends here, with its content already checked.
        if (!(await openOlderMenu(page))) return;
        await expectClean(page, name, 'side menu');
        const menuButton = page.locator('#showMenu');
        const focusInMenu = () => page.evaluate(() => document.getElementById('cbp-spmenu-s2')?.contains(document.activeElement) ?? false);
        expect(await focusInMenu()).toBe(true);
        // The same button closes the menu, and the focus must have left it by the time the click
        // resolves.
        await menuButton.click();
        expect(await focusInMenu()).toBe(false);
        expect(await menuButton.getAttribute('aria-expanded')).toBe('false');
      }));

    it('with its alert up when the back office cannot be reached', () =>
      onPage(
        name,
        async (page) => {
          await visitOf(name).shown(page);
          if (await olderAlertUp(page)) await expectClean(page, name, 'notice');
        },
        unreachableBackOffice,
      ));
  });
});
