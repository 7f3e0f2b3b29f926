/**
 * The radio stations as the back office sends them and as the screen lists them: the
 * station request, the stored list, and each station's logo address.
 */
import { textOf } from '../../shared/publications';
import type { FormFields } from '../../shared/service-client';
import type { Sintonia } from '../../shared/types';
import noLogo from '../../images/sin_imagen_radio.jpg';

export const STATIONS_SERVICE = 'Mobile/GetAllSintonias_app/';
/** The picture of a station without a logo. */
export const NO_LOGO = noLogo;

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function stationFields(empresaId: string, usrId: string | undefined): FormFields {
  return { pEmp_Id: empresaId, pUsr_Id: usrId ?? null };
}

/** The reply's station list; anything that is not a list is none. */
export function replyStations(reply: Record<string, unknown>): unknown[] {
  return Array.isArray(reply.SintoniasList) ? reply.SintoniasList : [];
}

/** A stored list that is not a list reads as none. */
export function storedStations(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : [];
}

const hasText = (value: unknown): boolean => textOf(value).trim() !== '';

/** The station with its logo's address, when it has a stream address; nothing otherwise. */
export function formatSintoniaItem(station: unknown, imagesUrl: string): Sintonia | undefined {
  if (!isRecord(station) || !hasText(station.Sin_Url)) return undefined;
  const item = station as unknown as Sintonia;
  return hasText(item.Sin_Logo) ? { ...item, Sin_Logo: `${imagesUrl}${textOf(item.Sin_Logo)}` } : { ...item };
}

export function formatSintoniasList(stations: readonly unknown[], imagesUrl: string): Sintonia[] {
  return stations.flatMap((station) => formatSintoniaItem(station, imagesUrl) ?? []);
}

/** What stands for the chosen station until the member chooses: the first stored one. */
export function firstStation(stations: readonly unknown[], imagesUrl: string): { name: string; logo: string; url: string } {
  const first = stations[0];
  if (!isRecord(first)) return { name: '', logo: NO_LOGO, url: '' };
  return {
    name: textOf(first.Sin_Nombre),
    logo: hasText(first.Sin_Logo) ? `${imagesUrl}${textOf(first.Sin_Logo)}` : NO_LOGO,
    url: textOf(first.Sin_Url),
  };
}

export const isDefaultStation = (station: Sintonia): boolean => Number(station.Sin_Defecto) === 1;
