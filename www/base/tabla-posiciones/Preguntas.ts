/** The standings screen's own members: the table, drawn once, and what a row shows. */
import { crestAddress, crestMissing, isServedClub, SERVED_CLUB_COLOUR } from '../sports/crests';
import { readStandings, SetPosicionAndImage, type PosicionClub, type StandingsReply } from './records';

export interface StandingsMembers {
  readonly TablaPosiciones: readonly PosicionClub[];
  readonly SetPosicionAndImage: (reply: StandingsReply) => void;
  readonly crestAddress: (file: unknown) => string;
  readonly crestMissing: (data: unknown, event: Event) => void;
  readonly rowColour: (row: PosicionClub) => string;
}

/**
 * Numbers the rows once, before returning them. A second run on the same reply would build crests
 * from positions: club 30 in first place would go from "30_1.png" to "1_1.png".
 */
export function Preguntas(answer: Record<string, unknown>): StandingsMembers {
  const reply = readStandings(answer);
  SetPosicionAndImage(reply);
  return {
    TablaPosiciones: reply.TablaPosiciones,
    SetPosicionAndImage,
    crestAddress,
    crestMissing,
    // The name must match exactly; other rows get an empty string, meaning no colour of their own.
    rowColour: (row) => (isServedClub(row.Club_Nombre) ? SERVED_CLUB_COLOUR : ''),
  };
}
