/**
 * The member's standings in the prediction game: the total, then one tile per table the
 * member plays in with the position there; a tile opens that table.
 */
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { Title_AddImage } from '../../../shared/first-generation/decorations';
import { withGuid } from '../../../shared/first-generation/guid';
import { Lazy, RemoveLazy } from '../../../shared/first-generation/overlays';
import { legacyGet } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey, writeKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { byId, icon, node } from '../node-builder';
import { numberOf, rowsOf, textOf, TOURNAMENT_ID, type Row } from './records';
import { setTileBorders, tile } from './tiles';

export const STANDINGS_PATH = '/Game/Prode_GetTabla';
export const GROUP_PAGE = 'Prode_PosicionDetalle';
export const StandingsIds = {
  title: 'posicionTitulo',
  tiles: 'prode-tiles',
  notice: 'validacionProde',
  description: 'validacionProdeDescripcion',
  link: 'ValidacionProdeIr',
} as const;
const CONTENT_CLASS = 'prode-content';
const GO_TO_GAME = 'Ir a "Zizez Aduvovu"';

/** A tile's title: "GENERAL" for the general table, else the group's name in upper case. */
export function tableTitle(group: string): string {
  // The name is put in upper case before GetText, so the lookup uses that form: "Ventas cono sur"
  // is looked up as "VENTAS CONO SUR".
  return group === '' ? GetText('GENERAL') : GetText(group.toUpperCase());
}

export const Prode_Posicion = {
  Init(): void {
    Title_AddImage();
    // Setting textContent replaces the whole heading, so it has to happen before ArrangePuntaje
    // appends the points.
    byId(StandingsIds.title).textContent = GetText('Mi Posición');
    byId(StandingsIds.description).textContent = GetText('validacionProdeDescripcion');
    const link = byId(StandingsIds.link);
    link.replaceChildren(document.createTextNode(`${GetText(GO_TO_GAME)} `), icon('right'));
    Lazy(CONTENT_CLASS);
    Prode_Posicion.SetPuntaje();
  },

  SetPuntaje(): void {
    Prode_Posicion.GetPuntaje();
  },

  GetPuntaje(): void {
    legacyGet(
      getUrlWs(STANDINGS_PATH),
      withGuid([
        ['PTo_Id', TOURNAMENT_ID],
        ['Usr_Id', readKey(FirstGenerationKey.UserId)],
      ]),
      {
        done(reply) {
          Prode_Posicion.ArrangePuntaje(reply);
          RemoveLazy();
          // The tiles, or the notice of a member with no standings yet.
          markContentShown();
        },
        // A failed request shows neither tiles nor the notice, so it is not mistaken for a member
        // without standings.
        fail: () => RemoveLazy(),
      },
    );
  },

  // The total in the heading comes from the first row alone, not from a sum. With no rows the
  // notice is revealed and the heading stays without points.
  ArrangePuntaje(reply: unknown): void {
    const rows = rowsOf(reply);
    const first = rows[0];
    if (!first) {
      byId(StandingsIds.notice).hidden = false;
      return;
    }
    // With Puntos at 12 the heading gains "(12 ...)", the word coming from the dictionary; a
    // missing or unreadable figure shows as 0.
    byId(StandingsIds.title).append(
      ' ',
      node('small', 'prode-title-points', `(${String(numberOf(first, 'Puntos'))} ${GetText('puntos')})`),
    );
    const container = byId(StandingsIds.tiles);
    for (const row of rows) container.append(Prode_Posicion.AddTile(row));
    setTileBorders(container);
  },

  AddTile(row: Row): HTMLElement {
    // numberOf turns a missing or unreadable id into 0, so such a row also gets the large general
    // look. The title is decided separately, by whether Grupo is empty.
    const general = numberOf(row, 'Grupo_Id') === 0;
    const title = tableTitle(textOf(row, 'Grupo'));
    const element = tile({ title, value: `${textOf(row, 'Posicion')}º`, look: general ? 'prode' : 'blanco', large: general }, 'button');
    const member = textOf(row, 'Usuario_Id');
    const group = textOf(row, 'Grupo_Id');
    // The ids and title are captured as text when the tile is built, so a click needs no second
    // look at the reply.
    element.addEventListener('click', () => Prode_Posicion.Prode_PosicionDetalle(member, group, title));
    return element;
  },

  // The three keys are written before the page opens because the group table reads them as it
  // starts: GrupoId selects the table, GrupoNombre heads it and Usr_Id picks the highlighted row.
  // UserId, the signed-in member, is left alone.
  Prode_PosicionDetalle(memberId: string, groupId: string, title: string): void {
    writeKey(FirstGenerationKey.Usr_Id, memberId);
    writeKey(FirstGenerationKey.GrupoId, groupId);
    writeKey(FirstGenerationKey.GrupoNombre, title);
    pageNavigation.open(GROUP_PAGE);
  },
};
