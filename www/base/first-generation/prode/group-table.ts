/** One table of the prediction game: every player with position, name, points and country. */
import { markContentShown } from '../../../shared/content-shown';
import { Title_AddImage } from '../../../shared/first-generation/decorations';
import { withGuid } from '../../../shared/first-generation/guid';
import { Lazy, RemoveLazy } from '../../../shared/first-generation/overlays';
import { legacyGet } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { byId } from '../node-builder';
import { rowsOf, textOf, TOURNAMENT_ID } from './records';
import { AddMiniTile, setTileBorders } from './tiles';

export const GROUP_TABLE_PATH = '/Game/Prode_GetTablaDetalle';
export const GroupIds = { title: 'posicionDetalleTitulo', tiles: 'prode-tiles' } as const;
const CONTENT_CLASS = 'prode-content';
const LONGEST_NAME = 21;

/** A name over 21 characters shows its first 20 and "...". */
export function shortName(name: string): string {
  // Array.from splits by code point, so a cut never leaves half of a surrogate pair. A name of 21
  // characters stays whole, while one of 22 keeps 20 and gains the three dots.
  const characters = Array.from(name);
  return characters.length > LONGEST_NAME ? `${characters.slice(0, LONGEST_NAME - 1).join('')}...` : name;
}

/** Whole-number ids compared as numbers: "007" is 7. */
function sameMember(a: string, b: string | null): boolean {
  // Number('') is 0, so without this check a blank id would match a stored "0".
  if (b === null || a.trim() === '' || b.trim() === '') return false;
  const left = Number(a);
  const right = Number(b);
  // Text that is not a number gives NaN, which fails isInteger, so two identical unreadable ids do
  // not match.
  return Number.isInteger(left) && left === right;
}

export const Prode_PosicionDetalle = {
  Init(): void {
    Title_AddImage();
    // The standings page stores this heading when a tile is clicked; with nothing stored the title
    // is emptied.
    byId(GroupIds.title).textContent = readKey(FirstGenerationKey.GrupoNombre) ?? '';
    Lazy(CONTENT_CLASS);
    Prode_PosicionDetalle.SetPuntaje();
  },

  SetPuntaje(): void {
    Prode_PosicionDetalle.GetPuntaje();
  },

  GetPuntaje(): void {
    // The member asking comes from UserId and the table from GrupoId, which the clicked standings
    // tile wrote.
    legacyGet(
      getUrlWs(GROUP_TABLE_PATH),
      withGuid([
        ['PTo_Id', TOURNAMENT_ID],
        ['Usr_Id', readKey(FirstGenerationKey.UserId)],
        ['GrupoId', readKey(FirstGenerationKey.GrupoId)],
      ]),
      {
        done(reply) {
          Prode_PosicionDetalle.ArrangePuntaje(reply);
          RemoveLazy();
          markContentShown();
        },
        // On failure no tile is built and markContentShown is not called.
        fail: () => RemoveLazy(),
      },
    );
  },

  // Appends without clearing, so it expects an empty container. A reply that is not a list still
  // gets the heading tile, with no rows under it.
  ArrangePuntaje(reply: unknown): void {
    const container = byId(GroupIds.tiles);
    AddMiniTile(container, { title: `${GetText('JUGADOR')} / ${GetText('PUNTAJE')}`, value: '', look: 'grisClaro' });
    // Usr_Id is the member id of the clicked standings tile, kept apart from the UserId sent in
    // the request.
    const highlighted = readKey(FirstGenerationKey.Usr_Id);
    for (const row of rowsOf(reply)) {
      const own = sameMember(textOf(row, 'Usuario_Id'), highlighted);
      const country = textOf(row, 'Pais');
      AddMiniTile(container, {
        title: `${textOf(row, 'Posicion')}º ${shortName(textOf(row, 'Usuario'))}`,
        value: textOf(row, 'Puntos'),
        ...(country !== '' ? { note: country } : {}),
        look: own ? 'prode' : 'blanco',
      });
    }
    setTileBorders(container);
  },
};
