/*
 * Checks what a menu refresh writes to localStorage. The service call is replaced by a spy that
 * hands a prepared reply straight to the handler, over storage filled with old values. The cases
 * then compare which keys were written, in which order, and what they hold. Incomplete or
 * malformed replies must leave the old values in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrixoUtils } from '../BrixoUtils';
import type { MenuItem } from '../types';
import { onUpdateMenues } from './menu-refresh';

const row = (Men_Id: number, Men_Texto: string, Men_SubHeader: number | string | null): MenuItem => ({
  Men_Id,
  Men_Texto,
  Men_SubHeader,
  Men_Estilo: 'container,list,li-container-sub-header-,icon-sub-header-',
  Men_OpcionOrden: Men_Id,
});

/**
 * Covers each kind of Men_SubHeader. Radio, with 2, ends up in both the sub-header and the side
 * menu; Salir, with 3 given as text, only in the sub-header; 1 and null only in the side menu.
 */
const MENU = [row(1, 'Inicio', 1), row(2, 'Radio', 2), row(3, 'Salir', '3'), row(4, 'Galerías', null)];
const STORED = {
  SubHeader: '["old"]',
  CurrentMenu: '["old"]',
  Medios: '["old"]',
  CategoriasList: '["old"]',
  UserData: JSON.stringify({ UsrId: 77, Membresia: 1, UserNombre: 'Lucía', Page: 1, PageNumber: [5], TiempoFlotante: 9 }),
  Sintonias: '["kept"]',
};
/**
 * Sintonias, Membresia and UserNombre differ from the stored values on purpose, to show that the
 * refresh does not take them over.
 */
const REPLY = {
  Menu: MENU,
  Multimedios: [{ Med_Id: 6, Med_Nombre: 'Noticias' }],
  Categorias: [{ Cat_Id: 3, Cat_Categoria: 'Deportes', Cat_IdPadre: 0 }],
  Parametros: { Page: 2, PageNumber: [10, 20], Membresia: 2, UserNombre: 'Otra' },
  Sintonias: [{ Sin_Id: 1 }],
};

/** Sends the refresh and answers it with `reply`; gives the keys written, in order. */
function refresh(reply: unknown): string[] {
  // The old values are written before the spy on setItem is installed, so the recorded keys are
  // the refresh's own.
  Object.entries(STORED).forEach(([k, v]) => localStorage.setItem(k, v));
  // The reply is delivered within the call, so all writes are done when onUpdateMenues returns.
  vi.spyOn(BrixoUtils, 'ExecuteServiceFunction').mockImplementation((_path, _fields, done) => done(reply));
  const write = vi.spyOn(Storage.prototype, 'setItem');
  onUpdateMenues();
  return write.mock.calls.map(([key]) => key);
}

const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('menu refresh', () => {
  beforeEach(() => localStorage.clear());

  it('asks with the edition, the version and the platform, and ignores a failure', () => {
    const request = vi.spyOn(BrixoUtils, 'ExecuteServiceFunction').mockImplementation(() => undefined);
    onUpdateMenues();
    const [path, fields, , fail] = request.mock.calls[0] ?? [];
    expect(path).toBe('Mobile/GetParameterUpdatePlatform_withVersion/');
    // Comparing entries instead of objects pins the order of the fields as well as their values.
    expect(Object.entries(fields ?? {})).toEqual([
      ['empresaId', '35'],
      ['verApp', '2.1.2'],
      ['platformId', 1],
    ]);
    expect(fail).toBeTypeOf('function');
    localStorage.setItem('CurrentMenu', '["old"]');
    // The handler is called by hand, as the client would on a lost connection; the old menu must
    // survive it.
    fail?.({ status: 0, statusText: 'error' }, 'error');
    expect(localStorage.getItem('CurrentMenu')).toBe('["old"]');
  });

  it('rewrites the lists and the page sizes in order, the sub-header from the whole menu', () => {
    expect(refresh(REPLY)).toEqual(['SubHeader', 'CurrentMenu', 'Medios', 'CategoriasList', 'UserData']);
    // Sorted first, so the order of the sub-header entries is not part of this check.
    expect((stored('SubHeader') as Array<{ Texto: string }>).map((e) => e.Texto).sort()).toEqual(['Radio', 'Salir']);
    expect((stored('CurrentMenu') as MenuItem[]).map((r) => r.Men_Texto)).toEqual(['Inicio', 'Radio', 'Galerías']);
    expect(stored('Medios')).toEqual(REPLY.Multimedios);
    expect(stored('CategoriasList')).toEqual(REPLY.Categorias);
    // TiempoFlotante is missing from the reply, so it goes; the member's own fields stay.
    expect(stored('UserData')).toEqual({ UsrId: 77, Membresia: 1, UserNombre: 'Lucía', Page: 2, PageNumber: [10, 20] });
    expect(localStorage.getItem('Sintonias')).toBe('["kept"]');
  });

  it('with a menu of sub-header rows only leaves the side menu empty', () => {
    // Both rows move to the sub-header, so an empty list is written; that differs from a reply
    // without Menu, which writes nothing.
    refresh({ ...REPLY, Menu: [row(8, 'Salir', 3), row(9, 'Radio', 3)] });
    expect(stored('SubHeader')).toHaveLength(2);
    expect(stored('CurrentMenu')).toEqual([]);
  });

  it('without Parametros rewrites the lists and keeps the member data', () => {
    expect(refresh({ ...REPLY, Parametros: undefined })).toEqual(['SubHeader', 'CurrentMenu', 'Medios', 'CategoriasList']);
    expect(localStorage.getItem('UserData')).toBe(STORED.UserData);
  });

  it('keeps a list that the reply lacks instead of storing nothing in its place', () => {
    // With no Menu there is no source for SubHeader or CurrentMenu, so neither key is written.
    expect(refresh({ Parametros: REPLY.Parametros, Multimedios: REPLY.Multimedios })).toEqual(['Medios', 'UserData']);
    expect(localStorage.getItem('CurrentMenu')).toBe('["old"]');
  });

  it('leaves out the entries that are not records, and reads page sizes of the wrong type as missing', () => {
    // PageNumber "diez" is not a list and is treated as missing, so the stored [5] disappears from
    // UserData too. Page and TiempoFlotante are numbers and are taken over.
    refresh({
      Menu: [null, row(2, 'Radio', 2), 'Salir', row(4, 'Galerías', null)],
      Multimedios: [7, ...REPLY.Multimedios],
      Categorias: [null, ...REPLY.Categorias],
      Parametros: { Page: 3, PageNumber: 'diez', TiempoFlotante: 4 },
    });
    expect((stored('SubHeader') as Array<{ Texto: string }>).map((e) => e.Texto)).toEqual(['Radio']);
    expect((stored('CurrentMenu') as MenuItem[]).map((r) => r.Men_Texto)).toEqual(['Radio', 'Galerías']);
    expect([stored('Medios'), stored('CategoriasList')]).toEqual([REPLY.Multimedios, REPLY.Categorias]);
    expect(stored('UserData')).toEqual({ UsrId: 77, Membresia: 1, UserNombre: 'Lucía', Page: 3, TiempoFlotante: 4 });
  });

  // An empty list is included because it is truthy and would slip past a plain check for an empty
  // reply.
  it.each([null, '', undefined, 0, []])('with a reply of %j changes nothing', (reply) => {
    expect(refresh(reply)).toEqual([]);
  });
});
