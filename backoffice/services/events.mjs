// @ts-check
/**
 * The events calendar: the sample events placed from today on, listed page by page after
 * the last event shown, each page split into today's, tomorrow's and later events.
 */
import { fixture } from '../fixtures.mjs';
import { count, requireCompany, requireFields } from './checks.mjs';

const LIST_FIELDS = ['pEmp_Id', 'pLastCalId', 'pPageSizeParam'];
const DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/**
 * @typedef {object} StoredEvent
 * @property {number} Cal_Id
 * @property {number} day days from today
 * @property {string} from start hour, "hh:mm"
 * @property {string} to end hour, "hh:mm"
 * @property {string} Cal_Nombre
 * @property {string} Cal_Descripcion
 * @property {string} Cal_Ubicacion
 * @property {string} [offset] a time-zone offset written behind the milliseconds, as some servers do
 */

const events = () => /** @type {StoredEvent[]} */ (fixture('events'));

/** @param {Date} date */
export const displayDate = (date) => `${DAYS[date.getDay()]} ${date.getDate()} de ${MONTHS[date.getMonth()]}`;

/** @param {Date} today @param {number} day @param {string} hour */
function at(today, day, hour) {
  const [hours, minutes] = hour.split(':').map(Number);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hours, minutes);
}

/** @param {Date} date @param {string} [offset] */
const jsonDate = (date, offset = '') => `/Date(${date.getTime()}${offset})/`;

/** @param {StoredEvent} event @param {Date} today */
function eventRecord(event, today) {
  const start = at(today, event.day, event.from);
  return {
    Cal_Id: event.Cal_Id,
    Cal_Nombre: event.Cal_Nombre,
    Cal_Descripcion: event.Cal_Descripcion,
    Cal_Ubicacion: event.Cal_Ubicacion,
    Cal_HoraDesde: event.from,
    Cal_HoraHasta: event.to,
    Cal_FechaDesde: jsonDate(start, event.offset),
    Cal_FechaHasta: jsonDate(at(today, event.day, event.to), event.offset),
    Cal_FechaVisualizar: displayDate(start),
  };
}

/**
 * One page of events after the last one shown (0: from the first).
 * @param {number} lastId
 * @param {number} size
 * @param {Date} [now]
 */
export function calendarPage(lastId, size, now = new Date()) {
  const all = events();
  const after = lastId === 0 ? 0 : all.findIndex((event) => event.Cal_Id === lastId) + 1;
  const page = after <= 0 && lastId !== 0 ? [] : all.slice(after, after + size);
  /** @param {(day: number) => boolean} test */
  const of = (test) => page.filter((event) => test(event.day)).map((event) => eventRecord(event, now));
  return {
    CalendarNow: of((day) => day === 0),
    CalendarTomorrow: of((day) => day === 1),
    CalendarMore: of((day) => day > 1),
  };
}

/** @type {import('../service.mjs').ServiceHandler} */
function listEvents(fields) {
  requireFields(fields, LIST_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const size = count(fields, 'pPageSizeParam');
  return calendarPage(count(fields, 'pLastCalId'), size === 0 ? 10 : size);
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/CalendarioEventosList/': listEvents,
};
