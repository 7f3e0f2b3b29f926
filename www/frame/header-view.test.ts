/*
 * Draws the header into a copy of its real markup and checks the resulting DOM: the logo's three
 * cases, the sub-header entries with their clicks, and the sub-header's removal. The markup is put
 * back before each test because drawing removes nodes from it. The tests call the drawing function
 * directly, so no knockout binding is applied.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeaderLogo } from './header-logo';
import { drawHeader, type HeaderMembers } from './header-view';
import type { SubHeaderControl, SubHeaderEntry } from './sub-header-entries';

const HEADER = readFileSync(resolve(__dirname, 'markup/header.html'), 'utf8');
const header = (): HTMLElement => document.getElementById('header') as HTMLElement;

/**
 * The cast hides the missing fields: a control field that drawing newly reads would be undefined
 * here without a type error.
 */
const control = (label: string, href: string | null, elementId: string | null = null): SubHeaderControl =>
  ({ kind: 'link', item: {}, elementId, href, label }) as unknown as SubHeaderControl;
const entry = (label: string, controls: SubHeaderControl[]): SubHeaderEntry =>
  ({ item: {}, liClasses: 'li-container-sub-header-2', iconClasses: 'icon-sub-header-2 icon-x', label, controls }) as unknown as SubHeaderEntry;

function members(logo: HeaderLogo, entries: SubHeaderEntry[] = [], tap: HeaderMembers['tapSubHeader'] = () => undefined): HeaderMembers {
  // With no entries the flag is false, so drawing takes the whole sub-header out.
  return { headerLogo: logo, showSubHeader: entries.length > 0, subHeaderEntries: entries, tapSubHeader: tap };
}

beforeEach(() => {
  document.body.innerHTML = HEADER;
});

describe('the frame header', () => {
  it.each<[string, HeaderLogo, string[]]>([
    ['the app logo', { fixed: true, elementId: null, href: null }, ['img.frame-logo-image']],
    ["an outlet's logo, linked", { fixed: false, elementId: 'logoMedio_3', href: 'home.html' }, ['a.frame-logo-link[href="home.html"] > span#logoMedio_3']],
    ['no logo', { fixed: false, elementId: null, href: 'home.html' }, []],
  ])('%s', (_what, logo, shown) => {
    drawHeader(header(), members(logo));
    const title = header().querySelector('.frame-title') as HTMLElement;
    // The count catches a logo variant left behind. In the last case the link must go despite its
    // href, because there is no element id; 0 children are expected and the loop below checks
    // nothing.
    expect(title.children.length).toBe(shown.length);
    for (const selector of shown) expect(title.querySelector(selector)).not.toBeNull();
  });

  it('draws each entry as text with its controls, and a tap runs the handler without following the link', () => {
    const tapped = vi.fn<HeaderMembers['tapSubHeader']>();
    const hostile = '<img src=x onerror=alert(1)>';
    drawHeader(header(), members({ fixed: true, elementId: null, href: null }, [entry('Radio', [control('Radio', null), control('Radio', 'radio.html', 'sub_7')]), entry(hostile, [control(hostile, null)])], tapped));
    const items = Array.from(header().querySelectorAll('.ul-container-sub-header > li'));
    expect(items.map((item) => [item.className, item.querySelector('.sub-header-label')?.textContent])).toEqual([
      ['li-container-sub-header-2', 'Radio'],
      ['li-container-sub-header-2', hostile],
    ]);
    // This image would exist only if a label had been parsed as HTML instead of set as text.
    expect(header().querySelector('img[src="x"]')).toBeNull();
    const [plain, linked] = Array.from(items[0]?.querySelectorAll('a') ?? []);
    // A null href becomes "#", while a null id leaves the attribute out, which the id property
    // reads as an empty string.
    expect([plain?.getAttribute('href'), plain?.id, linked?.getAttribute('href'), linked?.id, linked?.getAttribute('aria-label')]).toEqual(['#', '', 'radio.html', 'sub_7', 'Radio']);
    expect(linked?.className).toBe('sub-header-control icon-sub-header-2 icon-x');
    // It must be cancelable, or preventDefault would leave defaultPrevented false. The mock
    // returns undefined, and only true lets the link be followed.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    linked?.dispatchEvent(click);
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ href: 'radio.html' }), click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('leaves the sub-header out when the page shows none', () => {
    drawHeader(header(), members({ fixed: true, elementId: null, href: null }));
    expect(header().querySelector('.container-sub-header')).toBeNull();
  });
});
