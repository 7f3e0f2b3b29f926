/** The standings table as the back office sends it; positions and crests set in place. */
import { isRecord } from '../../shared/records';
import { crestFile } from '../sports/crests';

export const STANDINGS_SERVICE = 'Mobile/GetTablaPosiciones/';

export interface PosicionClub {
  /** The club's id as it arrives; its position in the table once set. */
  Club_Id: number;
  Club_Nombre: string;
  Club_Puntos: number;
  Club_Jugados: number;
  Club_DifGol: number;
  Club_Escudo: string;
  [field: string]: unknown;
}

export interface StandingsReply {
  TablaPosiciones: PosicionClub[];
  membresia?: unknown;
}

export function readStandings(reply: Record<string, unknown>): StandingsReply {
  const rows = Array.isArray(reply.TablaPosiciones) ? reply.TablaPosiciones.filter(isRecord) : [];
  return { ...reply, TablaPosiciones: rows as PosicionClub[] };
}

/** The crest comes from the club's id, then the id is replaced by the row's position. */
export function SetPosicionAndImage(reply: StandingsReply): void {
  reply.TablaPosiciones.forEach((row, position) => {
    row.Club_Escudo = crestFile(row.Club_Id);
    row.Club_Id = position + 1;
  });
}
