/*
 * Checks that a breadcrumb choice holds even when it is made before the chosen tag's element
 * exists. The nav is cut from the real home page and bound with Knockout, then `restShown` draws
 * the late tags and the ids left unhidden are compared with the choice.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ko from 'knockout';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetTags } from '../shared/breadcrumb-tags';
import { setCurrentIdentificationMapSite, showOnlyTag } from './breadcrumb';
import './breadcrumb-tag-binding';

/** Home's own breadcrumb, as the page carries it. */
const BREADCRUMB = /<nav class="breadcrumb"[\s\S]*?<\/nav>/.exec(readFileSync(resolve('www/home.html'), 'utf8'))?.[0] ?? '';

/** Home's breadcrumb bound as its first step binds it: the outlet and category tags come with `restShown`. */
function home() {
  document.body.innerHTML = BREADCRUMB;
  const vm = {
    restShown: ko.observable(false),
    Multimedios: [{ Med_Id: 1, Med_Nombre: 'Velmoro' }, { Med_Id: 6, Med_Nombre: 'Radio' }],
    catMap: [{ Cat_Id: 3, Cat_Categoria: 'Deportes' }, { Cat_Id: 7, Cat_Categoria: 'Cultura' }],
  };
  const nav = document.querySelector('nav');
  if (!nav) throw new Error('home has no breadcrumb');
  ko.applyBindings(vm, nav);
  return vm;
}

/**
 * Ids come in document order, not in the order chosen; a hidden tag maps to null and is filtered
 * out.
 */
const shownTags = () => Array.from(document.querySelectorAll<HTMLElement>('#mapSite > li'), (tag) => (tag.hidden ? null : tag.id)).filter(Boolean);

afterEach(() => {
  // Tag state is kept apart from the elements, so emptying the body alone would carry one case's
  // choice into the next.
  forgetTags();
  document.body.innerHTML = '';
});

describe("home's breadcrumb tags, drawn a step after the content", () => {
  it.each([
    ['a category chosen', () => showOnlyTag('catfil_7'), ['catfil_7']],
    ['an outlet chosen', () => setCurrentIdentificationMapSite('seccionPremium_6'), ['seccionPremium_6']],
    ['an outlet, then a category', () => (setCurrentIdentificationMapSite('seccionPremium_6'), showOnlyTag('catfil_3')), ['catfil_3']],
    ['a category, then the choice cleared', () => (showOnlyTag('catfil_3'), showOnlyTag(null)), []],
    ['"Urgente" chosen', () => showOnlyTag('urgentes'), ['urgentes']],
  ] as const)('show, once drawn, what %s before then decided', (_case, choose, shown) => {
    const vm = home();
    // The category tag is not drawn yet, so choosing it has no element to change and must be
    // remembered until `restShown` turns true.
    expect(document.getElementById('catfil_7')).toBeNull();
    choose();
    vm.restShown(true);
    expect(document.getElementById('catfil_7')).not.toBeNull();
    expect(shownTags()).toEqual(shown);
  });

  it('keep the search tag beside an outlet, and show a choice made once drawn at once', () => {
    const vm = home();
    vm.restShown(true);
    const search = document.getElementById('textoBuscado');
    if (search) search.hidden = false;
    setCurrentIdentificationMapSite('seccionPremium_6');
    expect(shownTags()).toEqual(['seccionPremium_6', 'textoBuscado']);
    // Unlike the outlet call, this one hides with no exception, so the search tag goes too: two
    // shown tags become one.
    showOnlyTag('catfil_3');
    expect(shownTags()).toEqual(['catfil_3']);
  });
});
