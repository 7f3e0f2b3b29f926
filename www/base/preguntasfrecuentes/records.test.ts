/*
 * Checks how an inquiry's raw fields turn into what the list shows, and how a reply and the
 * member's page sizes are read into lists and request fields.
 */
import { describe, expect, it } from 'vitest';
import { consultasFields, displayDate, formatItem, readConsultas } from './records';

/**
 * Local noon, because displayDate prints the local day: a fixed instant could fall on the day
 * before or after in another time zone.
 */
const at = (year: number, month: number, day: number): string => `/Date(${new Date(year, month - 1, day, 12).getTime()})/`;

describe('inquiry items', () => {
  // parseInt stops at the minus sign of -0300, so that row must show the same day as the number
  // alone.
  it.each([
    [at(2016, 3, 5), '05/03/2016'],
    [at(2026, 1, 9), '09/01/2026'],
    [at(2025, 12, 31), '31/12/2025'],
    ['/Date(1457150400000-0300)/', displayDate('/Date(1457150400000)/')],
    ['', null],
    [null, null],
    ['/Date(soon)/', null],
    ['yesterday', null],
  ])('shows the question date %s as %s', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });

  it('reads an answer that is null or empty as "Sin respuesta" and keeps any other', () => {
    // formatItem changes its argument, so each call gets a fresh item.
    const item = (answer: string | null) => formatItem({ Con_Pregunta: 'q', Con_Respuesta: answer, Con_FechaPregunta: null }).Con_Respuesta;
    expect([item(null), item(''), item(' '), item('Sí')]).toEqual(['Sin respuesta', 'Sin respuesta', ' ', 'Sí']);
  });

  it('reads both lists of a reply, a missing one as empty, and sends the page size and what is shown', () => {
    expect(readConsultas({ ConsultasUserList: [{ Con_Pregunta: 'q' }, 'x'] })).toMatchObject({ ConsultasFrecuentesList: [], ConsultasUserList: [{ Con_Pregunta: 'q' }] });
    expect(readConsultas(null)).toMatchObject({ ConsultasFrecuentesList: [], ConsultasUserList: [] });
    expect(consultasFields('1001', '35', ['10', 5], null)).toEqual({ pUserId: '1001', pEmp_Id: '35', CountGet: 10, pSkip: '' });
    expect(consultasFields('1001', '35', [10], 14)).toEqual({ pUserId: '1001', pEmp_Id: '35', CountGet: 10, pSkip: 14 });
  });
});
