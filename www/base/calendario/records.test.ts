/*
 * Checks the pure functions that turn a calendar reply into lists, groups, a paging key and times,
 * without a page or a request. Events come from one builder and groups are flattened to short
 * labels, so an expectation shows order and group boundaries as text. Because appendToGroups
 * changes its argument in place, each of its calls here gets a list of its own.
 */
import { describe, expect, it } from 'vitest';
import { appendToGroups, calendarLists, groupEvents, jsonDateMs, pagingKey, type CalendarioEvento } from './records';

/**
 * Only the id and the display date vary, because paging reads the first and grouping the second.
 */
const event = (id: number, date: string): CalendarioEvento => ({
  Cal_Id: id,
  Cal_Nombre: `Evento ${id}`,
  Cal_Descripcion: '',
  Cal_Ubicacion: '',
  Cal_HoraDesde: '10:00',
  Cal_HoraHasta: '11:00',
  Cal_FechaDesde: '/Date(0)/',
  Cal_FechaHasta: '/Date(0)/',
  Cal_FechaVisualizar: date,
});
/**
 * Event 1 dated 'A' reads 'A1', with one inner array per group.
 */
const shape = (groups: { evento: CalendarioEvento[] }[]) => groups.map((group) => group.evento.map((e) => `${e.Cal_FechaVisualizar}${e.Cal_Id}`));

describe('calendar records', () => {
  it('groups runs of one display date; a date that comes back opens a group of its own', () => {
    expect(shape(groupEvents([event(1, 'A'), event(2, 'A'), event(3, 'B'), event(4, 'A')]))).toEqual([['A1', 'A2'], ['B3'], ['A4']]);
    expect(groupEvents([])).toEqual([]);
  });

  it('puts a further page into the last group when it has the date, else into new groups', () => {
    const groups = groupEvents([event(1, 'A'), event(2, 'B')]);
    // Event 3 joins the last group, B; 4 opens C and 5 joins it; 6 has B's date again but opens a
    // new group, since only the last group is compared.
    appendToGroups(groups, [event(3, 'B'), event(4, 'C'), event(5, 'C'), event(6, 'B')]);
    expect(shape(groups)).toEqual([['A1'], ['B2', 'B3'], ['C4', 'C5'], ['B6']]);
    const none: { evento: CalendarioEvento[] }[] = [];
    appendToGroups(none, [event(7, 'Mañana'), event(8, 'Mañana')]);
    expect(shape(none)).toEqual([['Mañana7', 'Mañana8']]);
  });

  it('takes the paging key from the later events, else tomorrow, else today, else keeps it', () => {
    const reply = (now: number[], tomorrow: number[], more: number[]) => ({
      CalendarNow: now.map((id) => event(id, 'A')),
      CalendarTomorrow: tomorrow.map((id) => event(id, 'B')),
      CalendarMore: more.map((id) => event(id, 'C')),
    });
    expect(pagingKey(reply([1, 2], [3], [4, 5]), 0)).toBe(5);
    expect(pagingKey(reply([1, 2], [3], []), 0)).toBe(3);
    expect(pagingKey(reply([1, 2], [], []), 0)).toBe(2);
    expect(pagingKey(reply([], [], []), 7)).toBe(7);
  });

  it('reads missing lists, or lists that are not lists, as empty', () => {
    expect(calendarLists({ CalendarNow: null, CalendarTomorrow: 'x', CalendarMore: [event(1, 'A'), 3] })).toEqual({
      CalendarNow: [],
      CalendarTomorrow: [],
      CalendarMore: [event(1, 'A')],
    });
  });

  it.each([
    ['/Date(1735138800000)/', 1735138800000],
    ['/Date(1735138800000-0300)/', 1735138800000],
    ['/Date(1735138800000+0100)/', 1735138800000],
    ['/Date(-86400000)/', -86400000],
    ['/Date()/', null],
    ['1735138800000', null],
    [null, null],
  ])('reads %j as %s ms', (text, ms) => {
    // Reading stops at the sign after the digits, so the offsets -0300 and +0100 leave the
    // milliseconds unchanged.
    expect(jsonDateMs(text)).toBe(ms);
  });
});
