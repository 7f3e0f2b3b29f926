/**
 * The events calendar's own members: today's, tomorrow's and the later events in their
 * groups, further pages as the member scrolls to the bottom, the sections that open and
 * close, and an event put into the phone's calendar. The frame's members are spread under
 * these when the view model is bound.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoResources } from '../../Custom/BrixoResources';
import { phoneCalendar } from '../../platform/calendar';
import { textOf } from '../../shared/publications';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetUserData } from '../../shared/session';
import { isNearBottom } from '../home/paging';
import {
  appendToGroups,
  CALENDAR_SERVICE,
  calendarFields,
  calendarLists,
  calendarPageSize,
  groupEvents,
  isRecord,
  jsonDateMs,
  pagingKey,
  type CalendarioEvento,
  type CalendarioReply,
  type EventsMoreGroup,
} from './records';

export const NOW_PART_ID = 'collapseNow';
export const TOMORROW_PART_ID = 'collapseTomorrow';
export const morePartId = (group: EventsMoreGroup): string => `collapseMore_${textOf(group.evento[0]?.Cal_Id)}`;

/** Opens a closed part and closes an open one; its heading tells which it is. */
export function togglePart(partId: string): void {
  const part = document.getElementById(partId);
  if (!part) return;
  part.hidden = !part.hidden;
  for (const heading of Array.from(document.querySelectorAll(`[aria-controls="${CSS.escape(partId)}"]`))) {
    heading.setAttribute('aria-expanded', String(!part.hidden));
  }
}

/** The phone-calendar entry of an event; none when its start cannot be read. */
export function calendarEntry(event: CalendarioEvento): { title: string; location: string; notes: string; start: Date; end: Date } | null {
  const start = jsonDateMs(event.Cal_FechaDesde);
  if (start === null) return null;
  // An end that cannot be read makes the entry end where it starts.
  const end = jsonDateMs(event.Cal_FechaHasta) ?? start;
  return {
    title: textOf(event.Cal_Nombre),
    location: textOf(event.Cal_Ubicacion),
    notes: textOf(event.Cal_Descripcion),
    start: new Date(start),
    end: new Date(end),
  };
}

export interface EventosMembers {
  readonly EventsNow: ObservableArray<CalendarioEvento>;
  readonly EventsTomorrow: ObservableArray<CalendarioEvento>;
  readonly EventsMore: ObservableArray<EventsMoreGroup>;
  /** The first page has arrived: until then neither sections nor the empty text show. */
  readonly loaded: Observable<boolean>;
  readonly titleOnBody: string;
  readonly subTitleCalendario: string;
  readonly MensajesEventos: string;
  readonly IconCalendario: string;
  readonly morePartId: (group: EventsMoreGroup) => string;
  /** The two hour texts joined by " a ". */
  readonly eventHours: (event: CalendarioEvento) => string;
  readonly showFirstPage: (reply: Record<string, unknown>) => void;
  readonly scrolled: () => void;
  readonly calendarioScrolledSuccess: (reply: unknown) => void;
  readonly calendarioScrolledError: () => void;
  readonly collapseContentNow: () => void;
  readonly collapseContentTomorrow: () => void;
  readonly collapseContentMore: (group: EventsMoreGroup) => void;
  readonly AddToCalendarNativeApp: (event: CalendarioEvento) => void;
  readonly formatListEventsMore: (list: readonly CalendarioEvento[]) => EventsMoreGroup[];
  readonly formatItemMoreEvents: (event: CalendarioEvento) => CalendarioEvento;
  readonly refresh: () => void;
}

const EMPTY: CalendarioReply = { CalendarNow: [], CalendarTomorrow: [], CalendarMore: [] };

/**
 * The members are bound before the first page arrives; `showFirstPage` fills them.
 * `showFailure` is what a failed further page shows: the first page's failure notice.
 */
export function Eventos(showFailure: () => void): EventosMembers {
  const EventsNow = ko.observableArray<CalendarioEvento>([]);
  const EventsTomorrow = ko.observableArray<CalendarioEvento>([]);
  const EventsMore = ko.observableArray<EventsMoreGroup>([]);
  const loaded = ko.observable(false);
  // One further page at a time; a failed one leaves the gate closed.
  let gateOpen = true;
  let lastCalId = 0;

  const formatItemMoreEvents = (event: CalendarioEvento): CalendarioEvento => event;
  const formatListEventsMore = (list: readonly CalendarioEvento[]): EventsMoreGroup[] => groupEvents(list, formatItemMoreEvents);

  const refresh = (): void => {
    const groups = EventsMore().map((group) => ({ evento: [...group.evento] }));
    EventsMore([]);
    EventsMore(groups);
  };

  const calendarioScrolledSuccess = (answer: unknown): void => {
    const reply = isRecord(answer) ? calendarLists(answer) : EMPTY;
    if (reply.CalendarNow.length > 0) EventsNow.push(...reply.CalendarNow);
    if (reply.CalendarTomorrow.length > 0) EventsTomorrow.push(...reply.CalendarTomorrow);
    if (reply.CalendarMore.length > 0) {
      const groups = EventsMore();
      appendToGroups(groups, reply.CalendarMore);
      refresh();
    }
    lastCalId = pagingKey(reply, lastCalId);
    gateOpen = true;
  };

  const calendarioScrolledError = (): void => {
    showFailure();
  };

  const scrolled = (): void => {
    if (!gateOpen) return;
    gateOpen = false;
    ExecuteServiceFunction(
      CALENDAR_SERVICE,
      calendarFields(BrixoCustomization.EmpresaId, lastCalId, calendarPageSize(GetUserData()?.PageNumber)),
      calendarioScrolledSuccess,
      calendarioScrolledError,
    );
  };

  const atBottom = (): void => {
    if (isNearBottom(window.scrollY, document.documentElement.scrollHeight, window.innerHeight)) scrolled();
  };

  const showFirstPage = (answer: Record<string, unknown>): void => {
    const reply = calendarLists(answer);
    EventsNow(reply.CalendarNow);
    EventsTomorrow(reply.CalendarTomorrow);
    EventsMore(formatListEventsMore(reply.CalendarMore));
    lastCalId = pagingKey(reply, 0);
    loaded(true);
    window.addEventListener('scroll', atBottom, { passive: true });
  };

  const AddToCalendarNativeApp = (event: CalendarioEvento): void => {
    const entry = calendarEntry(event);
    if (!entry) return;
    // Whatever the phone's dialog ends with, the screen shows nothing for it.
    phoneCalendar.createEventInteractively(entry, () => undefined, () => undefined);
  };

  return {
    EventsNow,
    EventsTomorrow,
    EventsMore,
    loaded,
    titleOnBody: BrixoResources.TitleCalendarioEventos,
    subTitleCalendario: BrixoResources.SubTitleCalendario,
    MensajesEventos: BrixoResources.MensajeNoHayCalendarios,
    IconCalendario: BrixoCustomization.IconCalendario,
    morePartId,
    eventHours: (event) => `${textOf(event.Cal_HoraDesde)} a ${textOf(event.Cal_HoraHasta)}`,
    showFirstPage,
    scrolled,
    calendarioScrolledSuccess,
    calendarioScrolledError,
    collapseContentNow: () => togglePart(NOW_PART_ID),
    collapseContentTomorrow: () => togglePart(TOMORROW_PART_ID),
    collapseContentMore: (group) => togglePart(morePartId(group)),
    AddToCalendarNativeApp,
    formatListEventsMore,
    formatItemMoreEvents,
    refresh,
  };
}
