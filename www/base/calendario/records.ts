/**
 * The events calendar as the back office sends it: its page request, the three lists of a
 * reply, the paging key, the grouping of later events by display date, and the reading of
 * an event's JSON dates.
 */
import type { FormFields } from '../../shared/service-client';

export const CALENDAR_SERVICE = 'Mobile/CalendarioEventosList/';

/** One event, as the back office sends it; the screen changes none of its fields. */
export interface CalendarioEvento {
  Cal_Id: number;
  Cal_Nombre: string;
  Cal_Descripcion: string;
  Cal_Ubicacion: string;
  /** Display texts of the hours. */
  Cal_HoraDesde: string;
  Cal_HoraHasta: string;
  /** JSON date texts: the milliseconds since the epoch between "(" and ")". */
  Cal_FechaDesde: string;
  Cal_FechaHasta: string;
  /** The display date: a section's heading and the key of the grouping. */
  Cal_FechaVisualizar: string;
  [field: string]: unknown;
}

export interface CalendarioReply {
  readonly CalendarNow: CalendarioEvento[];
  readonly CalendarTomorrow: CalendarioEvento[];
  readonly CalendarMore: CalendarioEvento[];
}

/** A run of later events with the same display date. */
export interface EventsMoreGroup {
  readonly evento: CalendarioEvento[];
}

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function events(list: unknown): CalendarioEvento[] {
  return Array.isArray(list) ? list.filter((event): event is CalendarioEvento => isRecord(event)) : [];
}

/** The three lists of a reply; a missing list, or one that is not a list, is empty. */
export function calendarLists(reply: Record<string, unknown>): CalendarioReply {
  return {
    CalendarNow: events(reply.CalendarNow),
    CalendarTomorrow: events(reply.CalendarTomorrow),
    CalendarMore: events(reply.CalendarMore),
  };
}

const fieldText = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null);

export function calendarFields(empresaId: string, lastCalId: number, pageSize: unknown): FormFields {
  return { pEmp_Id: empresaId, pLastCalId: lastCalId, pPageSizeParam: fieldText(pageSize) };
}

/** The first page size of the stored `PageNumber` list. */
export function calendarPageSize(pageNumber: unknown): unknown {
  return Array.isArray(pageNumber) ? (pageNumber[0] as unknown) : undefined;
}

/**
 * The id of the last event of a reply, taken from its later events, else tomorrow's, else
 * today's; a reply without events keeps the key it was given.
 */
export function pagingKey(reply: CalendarioReply, current: number): number {
  for (const list of [reply.CalendarMore, reply.CalendarTomorrow, reply.CalendarNow]) {
    const last = list[list.length - 1];
    if (last !== undefined) {
      const id = Number(last.Cal_Id);
      return Number.isFinite(id) ? id : current;
    }
  }
  return current;
}

const sameDate = (a: CalendarioEvento, b: CalendarioEvento): boolean => a.Cal_FechaVisualizar === b.Cal_FechaVisualizar;

/** Each run of consecutive events with one display date is a group; a date that comes back opens a new one. */
export function groupEvents(list: readonly CalendarioEvento[], formatItem: (event: CalendarioEvento) => CalendarioEvento = (event) => event): EventsMoreGroup[] {
  const groups: EventsMoreGroup[] = [];
  let previous: CalendarioEvento | undefined;
  for (const event of list) {
    const formatted = formatItem(event);
    const current = groups[groups.length - 1];
    if (current && previous && sameDate(previous, event)) current.evento.push(formatted);
    else groups.push({ evento: [formatted] });
    previous = event;
  }
  return groups;
}

/**
 * A further page's later events: each joins the last group when it has the group's date,
 * else opens a new group. The groups are changed in place; the result is whether any event
 * was added.
 */
export function appendToGroups(groups: EventsMoreGroup[], list: readonly CalendarioEvento[]): boolean {
  for (const event of list) {
    const last = groups[groups.length - 1];
    const lastDate = last?.evento[0];
    if (last && lastDate && sameDate(lastDate, event)) last.evento.push(event);
    else groups.push({ evento: [event] });
  }
  return list.length > 0;
}

/**
 * The milliseconds of a JSON date text ("/Date(1735138800000-0300)/"): the number after
 * "(", read up to the first character that cannot continue it. Null when there is none.
 */
export function jsonDateMs(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const open = text.indexOf('(');
  if (open < 0) return null;
  const number = /^[-+]?\d+/.exec(text.slice(open + 1));
  if (!number) return null;
  const ms = Number(number[0]);
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? ms : null;
}
