/**
 * The prediction game's ballots: one panel per ballot with the member's total at the top;
 * a tap opens a ballot's matches. An open ballot takes the predicted scores and saves them;
 * a closed one shows them read-only with the points won.
 */
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { Lazy as addLazy, RemoveLazy as removeLazy } from '../../../shared/first-generation/overlays';
import { Title_AddImage, Title_AddImageFooter } from '../../../shared/first-generation/decorations';
import { withGuid } from '../../../shared/first-generation/guid';
import { legacyGet } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { byId, icon, node } from '../node-builder';
import { flag } from './flags';
import { numberOf, rowsOf, textOf, TOURNAMENT_ID, type Row } from './records';
import { ChangeResult, INVALID, IsPositiveInteger, markBox, scoreOf, VALID } from './score';

export const BALLOTS_PATH = '/Game/Prode_Torneo_GetBoletas';
export const MATCHES_PATH = '/Game/Prode_Torneo_GetBoletaDetalle';
export const SAVE_PATH = '/Game/Prode_Torneo_UpdateBoletaDetalle';

/**
 * `area` is looked up as an id when the ballots are appended, while `AREA_CLASS` is the same word
 * used as a class for the spinner. The element needs both.
 */
export const ProdeIds = { title: 'prodeTitulo', total: 'prodePuntos', area: 'prode-boletas' } as const;
const AREA_CLASS = 'prode-boletas';
/**
 * Resolved against this module's own address, so the image is found whatever the address of the
 * page that loads it.
 */
const SPINNER = new URL('../../../images/lazy_trans.gif', import.meta.url).href;

export const SAVED_TEXT = 'Los resultados fueron registrados con éxito.';
export const NOT_SAVED_TEXT = 'No se pudieron guardar los resultados. Intente nuevamente.';
export const LEFT_OUT_TEXT = 'Los partidos marcados en rojo no se guardaron: complete ambos resultados.';

/** A saved score: the match id and the goals, all three as texts. */
export interface SavedScore {
  readonly Partido_Id: string;
  readonly GolesLocal: string;
  readonly GolesVisitante: string;
}

/**
 * The two toggles get opposite values, so the mark carries exactly one of the two classes, and
 * `aria-expanded` changes in the same step. Change the state through here to keep them together.
 */
function setMark(header: HTMLElement, expanded: boolean): void {
  const mark = header.querySelector('.prode-toggle');
  mark?.classList.toggle('expand', expanded);
  mark?.classList.toggle('collapse', !expanded);
  header.setAttribute('aria-expanded', String(expanded));
}

/**
 * Finds the matches by position: they are the element right after the header, as
 * `GetTemplateBoleta` appends them. An element placed between the two would break loading, showing
 * and saving.
 */
function matchArea(header: HTMLElement): HTMLElement | null {
  const area = header.nextElementSibling;
  return area instanceof HTMLElement ? area : null;
}

function teamColumn(code: string, name: string): HTMLElement {
  const column = node('div', 'prode-equipo');
  column.append(flag(code), node('span', 'prode-equipo-nombre', GetText(name)));
  return column;
}

function scoreBox(goals: unknown, open: boolean, label: string): HTMLInputElement {
  const box = node('input', VALID);
  box.type = 'number';
  box.inputMode = 'numeric';
  box.min = '0';
  box.max = '99';
  box.step = '1';
  box.setAttribute('pattern', '[0-9]*');
  box.setAttribute('aria-label', label);
  // Only a missing or empty score gives a blank box. A plain truth test would also blank a
  // predicted 0, which is a real score: 0 becomes "0", null becomes "".
  box.value = goals === null || goals === undefined || goals === '' ? '' : String(goals);
  box.readOnly = !open;
  box.addEventListener('change', () => ChangeResult(box));
  return box;
}

/** Both boxes of a match row, home then away. */
function boxesOf(row: HTMLElement): [HTMLInputElement, HTMLInputElement] | null {
  const boxes = row.querySelectorAll<HTMLInputElement>('input');
  const home = boxes[0];
  const away = boxes[1];
  return home && away ? [home, away] : null;
}

/**
 * The scores of the rows that hold two valid boxes; a match with one box filled (or a box
 * that is no score) is marked and left out, an untouched one is left as it is.
 */
export function collectScores(rows: readonly HTMLElement[]): { scores: SavedScore[]; leftOut: number } {
  // Traced on three rows: "4" and "" marks both boxes and makes `leftOut` 1; "4" and "0" adds one
  // score with those texts; two blanks change nothing. The result is one score and one match left
  // out.
  const scores: SavedScore[] = [];
  let leftOut = 0;
  for (const row of rows) {
    const boxes = boxesOf(row);
    if (!boxes) continue;
    const [home, away] = boxes;
    if (home.value.trim() === '' && away.value.trim() === '') continue;
    const homeGoals = scoreOf(home.value);
    const awayGoals = scoreOf(away.value);
    if (homeGoals === null || awayGoals === null) {
      // Both boxes turn red even if just one is at fault, since the match is dropped as a whole.
      // The valid branch below puts both back once the pair is complete.
      markBox(home, false);
      markBox(away, false);
      leftOut += 1;
      continue;
    }
    markBox(home, true);
    markBox(away, true);
    scores.push({ Partido_Id: row.dataset.partidoId ?? '', GolesLocal: homeGoals, GolesVisitante: awayGoals });
  }
  return { scores, leftOut };
}

/**
 * `note` is empty by default, so a call without it also wipes the remark left by the previous
 * save.
 */
function saveStatus(bar: HTMLElement | null, text: string, failed: boolean, note = ''): void {
  const status = bar?.querySelector<HTMLElement>('.prode-save-status');
  const remark = bar?.querySelector<HTMLElement>('.prode-save-note');
  if (status) {
    status.textContent = text;
    status.classList.toggle('prode-save-failed', failed);
  }
  if (remark) remark.textContent = note;
}

/** Sends the scores; the bar (when there is one) shows the progress and the outcome. */
function sendScores(rows: readonly HTMLElement[], bar: HTMLElement | null): void {
  const button = bar?.querySelector('button');
  // The disabled button doubles as the lock: a second save of the ballot ends here until `finish`
  // enables the button again.
  if (button?.disabled) return;
  const { scores, leftOut } = collectScores(rows);
  if (button) button.disabled = true;
  bar?.classList.add('prode-saving');
  saveStatus(bar, '', false);
  // Shared by both handlers, so the button comes back and the saving class goes whichever way the
  // request ends.
  const finish = (text: string, failed: boolean, note = ''): void => {
    if (button) button.disabled = false;
    bar?.classList.remove('prode-saving');
    saveStatus(bar, text, failed, note);
  };
  // An empty selection is still sent, as the text "[]". The scores travel as one JSON text in a
  // single field.
  legacyGet(getUrlWs(SAVE_PATH), [['boleta_detalle', JSON.stringify(scores)]], {
    done(reply) {
      // The service answers true; only a plain refusal counts as not saved.
      if (reply === false) finish(GetText(NOT_SAVED_TEXT), true);
      else finish(GetText(SAVED_TEXT), false, leftOut > 0 ? GetText(LEFT_OUT_TEXT) : '');
    },
    fail() {
      finish(GetText(NOT_SAVED_TEXT), true);
    },
  });
}

/**
 * The id is compared as text in code and not built into the selector, so it needs no escaping.
 * Only ballots whose matches have been loaded have rows to find.
 */
function rowsOfBallot(ballotId: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.prode-partido')).filter((row) => row.dataset.boletaId === ballotId);
}

export const Prode = {
  // The terms come first: when they are not accepted the page is already on its way elsewhere, and
  // nothing is drawn or requested. The total's label must be written before `GetProde`, which
  // appends the number to it.
  Init(): void {
    if (!Prode.ValidarTerminos()) return;
    Title_AddImage();
    Title_AddImageFooter();
    byId(ProdeIds.title).textContent = GetText('Juego del Mundial');
    byId(ProdeIds.total).textContent = GetText('Puntos totales: ');
    Prode.Lazy();
    Prode.GetProde();
  },

  /** Only a member who accepted the terms plays: any other stored answer, or none, opens them first. */
  ValidarTerminos(): boolean {
    if (readKey(FirstGenerationKey.Terminos) === 'true') return true;
    pageNavigation.open('Terminos');
    return false;
  },

  Lazy(): void {
    addLazy(AREA_CLASS);
  },

  RemoveLazy(): void {
    removeLazy();
  },

  GetProde(): void {
    legacyGet(
      getUrlWs(BALLOTS_PATH),
      withGuid([
        ['PTo_Id', TOURNAMENT_ID],
        ['Usr_Id', readKey(FirstGenerationKey.UserId)],
      ]),
      {
        done(reply) {
          const area = byId(ProdeIds.area);
          let total = 0;
          // Each ballot's points are added whether it is closed or not. Ballots with 4 and 9
          // points give 13, and a reply without rows gives 0.
          for (const ballot of rowsOf(reply)) {
            area.append(Prode.GetTemplateBoleta(ballot));
            total += numberOf(ballot, 'Boleta_Puntos');
          }
          // Appended as a text node behind the label set in `Init`; assigning `textContent` here
          // would erase the label.
          byId(ProdeIds.total).append(document.createTextNode(String(total)));
          Prode.RemoveLazy();
          markContentShown();
        },
        fail: () => Prode.Error(),
      },
    );
  },

  Error(): void {
    Prode.RemoveLazy();
  },

  GetTemplateBoleta(ballot: Row): HTMLElement {
    // Decides colour and points in the title, and is not the opposite of "open". With the flag
    // missing, this is false, so the panel has the game colour, yet the stored text is
    // "undefined", not "false", so its boxes are read-only and no save button appears.
    const closed = ballot.Boleta_Veda === true;
    const panel = node('section', `prode-boleta ${closed ? 'grisClaro' : 'prode'}`);
    const header = node('button', 'prode-boleta-header');
    header.type = 'button';
    header.dataset.boletaId = textOf(ballot, 'Boleta_Id');
    // Only the text "false" opens a ballot to predictions.
    header.dataset.veda = String(ballot.Boleta_Veda);
    header.setAttribute('aria-expanded', 'false');
    const title = node('span', 'prode-boleta-titulo', GetText(textOf(ballot, 'Boleta_Titulo')));
    header.append(icon('list'), title);
    if (closed) {
      title.append(' (', node('b', '', String(numberOf(ballot, 'Boleta_Puntos'))), ')');
    }
    header.append(node('span', 'prode-toggle collapse'));
    header.addEventListener('click', () => ProdeOnclickBoleta(header));
    // The matches' element starts empty, and that emptiness is what tells `ProdeOnclickBoleta`
    // that the ballot has not been loaded.
    panel.append(header, node('div', 'prode-partidos'));
    return panel;
  },

  // Leaves `area.hidden` alone, so a ballot the member closed while it was loading stays closed
  // when its matches arrive.
  GetBoletaDetails(ballotId: string, header: HTMLElement, closedFlag: string): void {
    const area = matchArea(header);
    if (!area) return;
    legacyGet(getUrlWs(MATCHES_PATH), withGuid([['PBo_Id', ballotId]]), {
      done(reply) {
        // Replacing the children also removes the spinner. The save bar has to be added
        // afterwards, or it would be thrown away with it.
        area.replaceChildren(...rowsOf(reply).map((match) => Prode.GetTemplatePartido(match, closedFlag, ballotId)));
        if (closedFlag === 'false') Prode.AddSaveButton(header);
      },
      fail() {
        // An empty area loads again on the next tap.
        area.replaceChildren();
        // The next tap goes through the loading branch, which marks the header expanded again, so
        // the mark goes back to collapsed here.
        setMark(header, false);
      },
    });
  },

  GetTemplatePartido(match: Row, closedFlag: string, ballotId: string): HTMLElement {
    const open = closedFlag === 'false';
    const row = node('div', 'prode-partido');
    // These two data attributes are how saving finds its way back: `rowsOfBallot` picks rows by
    // ballot id, and `collectScores` copies the match id into the request.
    row.dataset.partidoId = textOf(match, 'Partido_Id');
    row.dataset.boletaId = ballotId;
    const title = node('p', 'prode-partido-titulo', `${textOf(match, 'Partido_Fecha')} | ${textOf(match, 'Partido_Cancha')}`);
    if (!open) title.append(' (', node('b', '', String(numberOf(match, 'Partido_Puntos'))), ')');
    const home = textOf(match, 'EquipoLocal');
    const away = textOf(match, 'EquipoVisitante');
    const score = node('div', 'prode-marcador');
    // Home first, then away: `boxesOf` tells the two apart by this order alone.
    score.append(
      scoreBox(match.GolesLocal, open, GetText(home)),
      node('span', 'prode-guion', '-'),
      scoreBox(match.GolesVisitante, open, GetText(away)),
    );
    const columns = node('div', 'prode-partido-columnas');
    columns.append(teamColumn(textOf(match, 'ImagenLocal'), home), score, teamColumn(textOf(match, 'ImagenVisitante'), away));
    row.append(title, columns);
    return row;
  },

  AddSaveButton(header: HTMLElement): void {
    const area = matchArea(header);
    if (!area) return;
    const bar = node('div', 'prode-save');
    const button = node('button', 'button button-primary prode-save-button');
    button.type = 'button';
    button.append(icon('check'), ` ${GetText('GUARDAR')}`);
    const ballotId = header.dataset.boletaId ?? '';
    button.addEventListener('click', () => Prode.SaveOnlyBoleta(ballotId));
    const status = node('p', 'prode-save-status');
    // Makes the line a live region, so assistive technology announces the outcome when
    // `saveStatus` changes the text.
    status.setAttribute('role', 'status');
    bar.append(button, status, node('p', 'prode-save-note'));
    area.append(bar);
  },

  ChangeResult,

  SaveOnlyBoleta(ballotId: string): void {
    const rows = rowsOfBallot(ballotId);
    // The bar is reached through the header with the same ballot id. If either is absent the
    // scores are still sent, only without progress or outcome on the screen.
    const header = Array.from(document.querySelectorAll<HTMLElement>('.prode-boleta-header')).find(
      (candidate) => candidate.dataset.boletaId === ballotId,
    );
    const bar = header ? (matchArea(header)?.querySelector<HTMLElement>('.prode-save') ?? null) : null;
    sendScores(rows, bar);
  },

  /** Every match row on the screen, all ballots in one request. */
  Save(): void {
    sendScores(Array.from(document.querySelectorAll<HTMLElement>('.prode-partido')), null);
  },

  IsPositiveInteger,
};

/** A tap on a ballot header: load its matches once, then show and hide them in turn. */
export function ProdeOnclickBoleta(header: HTMLElement): void {
  const area = matchArea(header);
  if (!area) return;
  // Child count stands for the loading state. First tap: 0 children, so load. Second tap while
  // loading: the spinner counts as 1, so the area is merely hidden and no second request goes out.
  // A failure empties the area and brings the count back to 0.
  if (area.childElementCount === 0) {
    setMark(header, true);
    area.hidden = false;
    const spinner = node('img', 'prode-cargando');
    spinner.src = SPINNER;
    spinner.alt = '';
    // Has to be in place before the request, because it is what keeps the area from looking
    // unloaded.
    area.append(spinner);
    Prode.GetBoletaDetails(header.dataset.boletaId ?? '', header, header.dataset.veda ?? '');
    return;
  }
  // Read before it is changed, since both lines below depend on the old state: a visible area has
  // `shown` true, becomes hidden, and its header is marked collapsed.
  const shown = !area.hidden;
  area.hidden = shown;
  setMark(header, !shown);
}

export { INVALID, VALID };
