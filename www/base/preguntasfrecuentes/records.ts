/**
 * The inquiries as the back office sends them, their request, and what an item shows: its
 * answer or "Sin respuesta", and the question's date in the phone's local time.
 */
import { isRecord } from '../../shared/records';
import type { FormFields } from '../../shared/service-client';

export const INQUIRIES_SERVICE = 'Mobile/ObtenerConsultas/';
export const NO_ANSWER = 'Sin respuesta';

export interface ConsultaItem {
  Con_Pregunta: string;
  Con_Respuesta: string | null;
  /** A JSON date text as it comes; its display form once formatted. */
  Con_FechaPregunta: string | null;
  [field: string]: unknown;
}

export interface ConsultasReply {
  ConsultasFrecuentesList: ConsultaItem[];
  ConsultasUserList: ConsultaItem[];
  membresia?: unknown;
}

const items = (value: unknown): ConsultaItem[] => (Array.isArray(value) ? (value.filter(isRecord) as ConsultaItem[]) : []);

/** Both lists of a reply; a list that is missing or no list reads as empty. */
export function readConsultas(reply: unknown): ConsultasReply {
  const record = isRecord(reply) ? reply : {};
  return { ...record, ConsultasFrecuentesList: items(record.ConsultasFrecuentesList), ConsultasUserList: items(record.ConsultasUserList) };
}

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "/Date(1457150400000)/" → "05/03/2016" in local time; nothing for a text without a usable number. */
export function displayDate(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const open = value.indexOf('(');
  const close = value.indexOf(')', open + 1);
  if (open < 0 || close < 0) return null;
  const ms = parseInt(value.slice(open + 1, close), 10);
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return null;
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** In place: an answer that is null or empty reads "Sin respuesta"; the date its display form. */
export function formatItem(item: ConsultaItem): ConsultaItem {
  if (item.Con_Respuesta === null || item.Con_Respuesta === undefined || item.Con_Respuesta === '') item.Con_Respuesta = NO_ANSWER;
  item.Con_FechaPregunta = displayDate(item.Con_FechaPregunta);
  return item;
}

/** The page size: the first entry of the member's page sizes, as a whole number. */
export function pageSize(pageNumber: unknown): number | null {
  const first: unknown = Array.isArray(pageNumber) ? pageNumber[0] : undefined;
  const size = typeof first === 'number' || typeof first === 'string' ? parseInt(String(first), 10) : Number.NaN;
  return Number.isNaN(size) ? null : size;
}

/** The first request sends an empty skip; each later one the count of inquiries shown. */
export function consultasFields(userId: string | undefined, empresaId: string, pageNumber: unknown, shown: number | null): FormFields {
  return { pUserId: userId ?? '', pEmp_Id: empresaId, CountGet: pageSize(pageNumber) ?? '', pSkip: shown === null ? '' : shown };
}
