// @vitest-environment node
// @ts-check
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMAGES_DIR, categories, members, menu, outlets, stations } from './fixtures.mjs';

/**
 * The menu is read once as the module loads and shared by the tests below, which only filter and
 * map it.
 */
const rows = menu();
/**
 * Rows without Men_SubHeader are dropped first, because Number(undefined) is NaN, which differs
 * from 1 and would let them through.
 */
const subHeaderRows = rows.filter((r) => r.Men_SubHeader !== undefined && Number(r.Men_SubHeader) !== 1);

/** Entries a page shows: its own page-specific entries, then general ones of an order not yet taken. @param {string} page */
function subHeaderOn(page) {
  // The match is by prefix and ignores case, so an entry for "noticia" shows on "noticia.html". An
  // entry with no view of its own is left for the loop below.
  const own = subHeaderRows.filter((r) => r.Men_VistaEspecifica && page.toLowerCase().startsWith(r.Men_VistaEspecifica.toLowerCase()));
  const shown = [...own];
  // The check runs against the growing list, so of two general rows with the same order the
  // earlier one in the fixture wins.
  for (const r of subHeaderRows.filter((g) => !g.Men_VistaEspecifica)) {
    if (!shown.some((s) => Number(s.Men_OpcionOrden) === Number(r.Men_OpcionOrden))) shown.push(r);
  }
  // The order is own entries, then general ones as the fixture lists them, not sorted by
  // Men_OpcionOrden; the exact lists expected below rely on it.
  return shown.map((r) => r.Men_Texto);
}

describe('sample content', () => {
  it('has a menu with more sub-header entries than a page shows, and the rows the frame treats apart', () => {
    expect(subHeaderRows.length).toBeGreaterThan(5);
    expect(subHeaderOn('home.html')).toEqual(['Inicio', 'Radio', 'Favoritos', 'Salir']);
    // The detail's own entries take the place of the general one of the same order.
    expect(subHeaderOn('noticia.html')).toEqual(['Compartir', 'Favorito', 'Inicio', 'Radio', 'Salir']);
    expect(subHeaderOn('calendario.html').length).toBeLessThan(5);

    expect(new Set(rows.map((r) => r.Men_SubHeader))).toEqual(new Set([1, 2, 3, undefined]));
    expect(rows.map((r) => r.Men_Texto)).toEqual(expect.arrayContaining(['Inicio', 'Noticias', 'Radio', 'Salir']));
    expect(rows.filter((r) => r.Men_UrlLink === 'templateView.html')).toHaveLength(1);
    // The first two comma-separated parts are free, and exactly these two must follow: a fifth
    // part fails as surely as a missing one.
    for (const r of rows) expect(r.Men_Estilo.split(',').map((part) => part.trim()).slice(2)).toEqual(['li-container-sub-header-', 'icon-sub-header-']);
  });

  it("offers each built screen once, from a row that leads there; hostile rows are only a test's scripted reply", () => {
    /** @param {string} page */
    const leadsTo = (page) =>
      rows.filter((r) => r.Men_SubHeader !== 3 && (r.Men_UrlLink === `${page}.html` || new RegExp(`GoToView\\(\\s*['"]${page}['"]`).test(r.Men_Click)));
    // Sub-header-only rows (3) do not count, so a screen may also have one of those. A length of 1
    // catches both a lost and a doubled entry.
    for (const page of ['calendario', 'radio', 'galeria', 'fixture', 'tabla-posiciones', 'preguntasfrecuentes', 'consulta', 'miPerfil', 'dondeestoy', 'favorito', 'templateView', 'cambiar-contrasena']) {
      expect(leadsTo(page).map((r) => r.Men_Texto), page).toHaveLength(1);
    }
    for (const r of rows) {
      expect(r.Men_UrlLink).toMatch(/^(#|[\w-]+\.html)$/);
      expect(r.Men_Click).not.toMatch(/alert|javascript|document\./);
    }
  });

  it('has a two-level category tree, outlets, stations with their logos, and complete members', () => {
    const all = categories();
    const roots = all.filter((c) => c.Cat_IdPadre === null);
    expect(roots.length).toBeGreaterThanOrEqual(6);
    expect(roots.length).toBeLessThanOrEqual(10);
    // A parent must itself be a root, which holds the tree to two levels: a grandchild's parent
    // would not be among the roots.
    for (const child of all.filter((c) => c.Cat_IdPadre !== null)) expect(roots.map((r) => r.Cat_Id)).toContain(child.Cat_IdPadre);

    const medios = outlets();
    expect(medios.filter((m) => m.Med_EsDefault).map((m) => m.Med_Id)).toEqual([6]);
    expect(medios.map((m) => m.Med_Id)).toContain(10);
    expect(medios.some((m) => m.Med_RequiereEdicion_Str === 'True')).toBe(true);

    const radios = stations();
    expect(radios.filter((s) => s.Sin_Defecto === 1)).toHaveLength(1);
    for (const s of radios) {
      expect(s.Sin_Url).toMatch(/^https:\/\//);
      expect(existsSync(join(IMAGES_DIR, s.Sin_Logo))).toBe(true);
    }
    expect(existsSync(join(IMAGES_DIR, 'icono.png'))).toBe(true);

    const people = members();
    const fields = ['UsrId', 'UserName', 'UserNombre', 'UserApellido', 'UserEmail', 'UserDni', 'UserTel', 'Membresia', 'IconosVisiblesMenu', 'SeccionUrgenteVisible', 'Empresa', 'PageNumber', 'TiempoFlotante', 'MiPerfil_HabilitarDatosLaborales', 'MiPerfil_HabilitarMiTarjeta', 'Page'];
    // Both sides are sorted, so key order is free, but a missing or an extra field fails.
    for (const m of people) expect(Object.keys(m.Parametros).sort()).toEqual([...fields].sort());
    expect(people.map((m) => m.Parametros.Membresia)).toEqual(expect.arrayContaining([1, 2]));
    // At least one user name, and below one full name, must have 24 characters or more; they may
    // belong to different members.
    expect(people.some((m) => m.Parametros.UserName.length > 23)).toBe(true);
    expect(people.some((m) => `${m.Parametros.UserNombre} ${m.Parametros.UserApellido}`.length > 23)).toBe(true);
  });
});
