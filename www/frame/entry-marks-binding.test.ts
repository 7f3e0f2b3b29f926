/*
 * Exercises marks kept by entry id in both orders: set before the Knockout list is bound, when
 * binding must put them on, and set afterwards, when the entry must change at once.
 */
import ko from 'knockout';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetMarks, isMarked, markedIds, setMark } from '../shared/entry-marks';
import './entry-marks-binding';

const LIST = '<ul id="menu" data-bind="foreach: ids"><li><a data-bind="attr: { id: $data }, entryMarks: $data"></a></li></ul>';

/** The list's root, put in by the case. */
function menu(): HTMLElement {
  const root = document.getElementById('menu');
  if (!root) throw new Error('no menu');
  return root;
}

afterEach(() => {
  forgetMarks();
  document.body.innerHTML = '';
});

describe('marks set before the side menu is bound', () => {
  it('are on the entries once bound, and marks taken off before stay off', () => {
    document.body.innerHTML = LIST;
    // No entry is bound yet, so these calls can change kept state alone; `li_inicio`, never
    // marked, must come out plain.
    setMark('med_2', true);
    setMark('Mnu_7', true);
    setMark('Mnu_7', false);
    expect([isMarked('med_2'), isMarked('Mnu_7'), markedIds()]).toEqual([true, false, ['med_2']]);
    ko.applyBindings({ ids: ['li_inicio', 'med_2', 'Mnu_7'] }, menu());
    expect(Array.from(document.querySelectorAll('a.current'), (a) => a.id)).toEqual(['med_2']);
  });

  it('are written at once on an entry already bound', () => {
    document.body.innerHTML = LIST;
    ko.applyBindings({ ids: ['cat_5'] }, menu());
    // The ids are a plain array, so nothing is bound again here: the call itself has to lead to
    // the class change.
    setMark('cat_5', true);
    expect(document.getElementById('cat_5')?.classList.contains('current')).toBe(true);
    setMark('cat_5', false);
    expect(markedIds()).toEqual([]);
  });
});
