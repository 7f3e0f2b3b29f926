/*
 * Checks the frame table against the page registry and against expectations written out by hand.
 * The first block compares the sets of pages. The second takes one expected record per member
 * screen and compares it with the row `frameRow` returns, following the row's subscription variant
 * into the mail service and the messages. The last covers only the menu mark and the reveal of the
 * publication screens.
 */
import { describe, expect, it } from 'vitest';
import { PAGES } from '../shared/pages';
import { FRAME_PAGES, frameRow, isFramePage, type FramePage, type FrameRow } from './frame-table';
import { MAIL_SERVICE } from './subscription/requests';
import { MESSAGES } from './subscription/rules';

describe('frame table', () => {
  it('has one row for every page that the page registry says carries the frame', () => {
    const framed = PAGES.filter((page) => page.carriesFrame).map((page) => page.name);
    // Both lists are copied before sorting, since `sort` works in place. Equal arrays also need
    // equal length, so a page missing from either side or listed twice fails.
    expect([...FRAME_PAGES].sort()).toEqual([...framed].sort());
    // `frameRow` throws for a page without a row, so this also catches a name added to the list
    // alone.
    for (const page of FRAME_PAGES) expect(frameRow(page).page).toBe(page);
  });

  it('knows the pages without a frame', () => {
    expect(isFramePage('index')).toBe(false);
    expect(isFramePage('registro')).toBe(false);
    expect(isFramePage('templateView')).toBe(true);
  });
});

// What each member screen of the galleries, radio, events, sports and member services
// carries of the frame, one line per screen.
interface Expected {
  /**
   * Types taken from `FrameRow` keep the expected values within what a row may hold.
   */
  readonly head: FrameRow['headFieldNames'];
  readonly mail: string;
  readonly nombreMessage: string;
  readonly inProcess: FrameRow['inProcessNotice'];
  readonly sent: FrameRow['sentNotice'];
  readonly hidesInicio: boolean;
  readonly mark: string;
  readonly reveal: FrameRow['reveal'];
  readonly overlay: FrameRow['overlay'];
  readonly editions: FrameRow['openEdicionesListViewer'];
  readonly removesMed10: boolean;
}

const OLD_MAIL = 'Mobile/EnviarMailSuscripcion/';
const NEW_MAIL = 'Mobile/EnviarMailSuscripcionNew/';
const LOWER = 'nombre es requerido';
const CAPITALISED = 'Nombre es requerido.';

/**
 * Written out here and not derived from the table's own defaults, so a changed default shows up as
 * a failure. The two differ on purpose in places: `editions` is `toHome` here, while a row that
 * says nothing gets `byCompany`.
 */
const MEMBER_SCREEN: Expected = {
  head: 'UsrName',
  mail: NEW_MAIL,
  nombreMessage: CAPITALISED,
  inProcess: 'progress',
  sent: 'progress',
  hidesInicio: false,
  mark: 'equals ownAddress',
  reveal: 'slide',
  overlay: 'openModal',
  editions: 'toHome',
  removesMed10: false,
};
const SPORTS: Expected = { ...MEMBER_SCREEN, sent: 'inicioOnly', hidesInicio: true, removesMed10: true };

/**
 * Only the screens listed here are run through the checks below; a screen left out raises no
 * error. In each entry the spread comes first, so the values after it win.
 */
const EXPECTED: Partial<Record<FramePage, Expected>> = {
  calendario: {
    ...MEMBER_SCREEN,
    head: 'UserName',
    mail: OLD_MAIL,
    nombreMessage: LOWER,
    inProcess: 'pageButtons',
    mark: 'beginsWith calendario.html all 1000',
    reveal: 'atOnce',
    editions: 'byCompany',
  },
  radio: {
    ...MEMBER_SCREEN,
    head: 'UserName',
    mail: OLD_MAIL,
    nombreMessage: LOWER,
    mark: 'beginsWith radio.html all 1000',
    overlay: 'openModalRegistro',
    editions: 'byCompany',
  },
  galeria: { ...MEMBER_SCREEN, mark: 'beginsWith ownAddress all 0' },
  imagenesgaleria: { ...MEMBER_SCREEN, mark: 'text Galería' },
  fixture: SPORTS,
  'tabla-posiciones': SPORTS,
  preguntasfrecuentes: SPORTS,
  consulta: { ...MEMBER_SCREEN, mark: 'equals preguntasfrecuentes.html', removesMed10: true },
  'cambiar-contrasena': MEMBER_SCREEN,
  // The profile's outlets with editions only close the menu.
  miPerfil: { ...MEMBER_SCREEN, editions: 'none', removesMed10: true },
};

/**
 * Flattens a mark into one line that can be compared and read in a failure: the calendar's becomes
 * "beginsWith calendario.html all 1000", with the rows and the delay last.
 */
function describeMark(row: FrameRow): string {
  const mark = row.menuMark;
  const target = (t: 'ownAddress' | { readonly page: string }): string => (t === 'ownAddress' ? t : t.page);
  switch (mark.kind) {
    case 'none':
      return 'none';
    case 'text':
      return `text ${mark.text}`;
    case 'equals':
      return `equals ${target(mark.target)}`;
    case 'beginsWith':
      return `beginsWith ${target(mark.target)} ${mark.rows} ${mark.delayMs}`;
  }
}

describe.each(Object.entries(EXPECTED))('the frame row of %s', (page, expected) => {
  // `Object.entries` widens the keys to string, hence the cast.
  const row = frameRow(page as FramePage);
  it('names the head fields, sends the subscription mail and checks the form in its own way', () => {
    expect(row.headFieldNames).toBe(expected.head);
    expect(MAIL_SERVICE[row.subscription]).toBe(expected.mail);
    expect(MESSAGES[row.subscription].nombre).toBe(expected.nombreMessage);
    expect(row.overlay).toBe(expected.overlay);
    expect(row.openEdicionesListViewer).toBe(expected.editions);
    expect(row.removesMed10).toBe(expected.removesMed10);
  });

  it('shows its notices, marks its menu rows and reveals its content in its own way', () => {
    // Compared as one array so that a failure shows all three values together.
    expect([row.inProcessNotice, row.sentNotice, row.updateHidesInicio]).toEqual([expected.inProcess, expected.sent, expected.hidesInicio]);
    expect(describeMark(row)).toBe(expected.mark);
    expect(row.reveal).toBe(expected.reveal);
  });
});

describe('the screens of the publications', () => {
  it.each([
    ['favorito', 'beginsWith favorito.html last 1000', 'atOnce'],
    ['home', 'none', 'slide'],
    ['noticia', 'none', 'slide'],
    ['ediciones', 'none', 'slide'],
    ['templateView', 'none', 'slide'],
  ] as const)('%s marks %s and reveals %s', (page, mark, reveal) => {
    // Of these five, only the favourites name a mark, and for the last matching row alone; "none"
    // stands for screens that mark their entry themselves.
    expect([describeMark(frameRow(page)), frameRow(page).reveal]).toEqual([mark, reveal]);
  });
});
