import { describe, expect, it } from 'vitest';
import { PAGES } from '../shared/pages';
import { FRAME_PAGES, frameRow, isFramePage } from './frame-table';

describe('frame table', () => {
  it('has one row for every page that the page registry says carries the frame', () => {
    const framed = PAGES.filter((page) => page.carriesFrame).map((page) => page.name);
    expect([...FRAME_PAGES].sort()).toEqual([...framed].sort());
    for (const page of FRAME_PAGES) expect(frameRow(page).page).toBe(page);
  });

  it('knows the pages without a frame', () => {
    expect(isFramePage('index')).toBe(false);
    expect(isFramePage('templateView')).toBe(true);
  });
});
