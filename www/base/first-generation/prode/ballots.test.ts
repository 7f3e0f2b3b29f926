import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const requests: Array<{ address: string; fields: ReadonlyArray<readonly [string, unknown]>; done: (reply: unknown) => void; fail: () => void }> = [];

vi.mock('../../../shared/first-generation/request', async (original) => ({
  ...(await original<typeof import('../../../shared/first-generation/request')>()),
  legacyGet: (address: string, fields: ReadonlyArray<readonly [string, unknown]>, handlers: { done: (reply: unknown) => void; fail: () => void }) => {
    requests.push({ address, fields, ...handlers });
  },
}));

const { Prode, ProdeOnclickBoleta } = await import('./ballots');

const MATCH = {
  Partido_Id: 5,
  Partido_Fecha: '28/06 13:00',
  Partido_Cancha: 'Maracanã',
  Partido_Puntos: 3,
  EquipoLocal: 'BRASIL',
  EquipoVisitante: 'CHILE',
  ImagenLocal: 'bra',
  ImagenVisitante: 'zzz',
  GolesLocal: 1,
  GolesVisitante: null,
};

function ballotPanel(ballot: Record<string, unknown>): { panel: HTMLElement; header: HTMLElement; area: HTMLElement } {
  const panel = Prode.GetTemplateBoleta(ballot);
  document.body.append(panel);
  const header = panel.querySelector<HTMLElement>('.prode-boleta-header')!;
  return { panel, header, area: panel.querySelector<HTMLElement>('.prode-partidos')! };
}

beforeEach(() => {
  requests.length = 0;
  document.body.replaceChildren();
});

afterEach(() => {
  document.body.replaceChildren();
});

describe('ballot panels', () => {
  it('draws a ballot without a closed flag in the game colour, yet read-only with points and no save button', () => {
    const { panel, header } = ballotPanel({ Boleta_Id: 9, Boleta_Titulo: 'FECHA 3', Boleta_Puntos: 4 });
    expect(panel.className).toBe('prode-boleta prode');
    expect(panel.querySelector('.prode-boleta-titulo')?.textContent).toBe('FECHA 3');
    ProdeOnclickBoleta(header);
    requests[0]!.done([MATCH]);
    expect(panel.querySelector('.prode-partido-titulo')?.textContent).toBe('28/06 13:00 | Maracanã (3)');
    expect(Array.from(panel.querySelectorAll('input'), (box) => [box.value, box.readOnly])).toEqual([
      ['1', true],
      ['', true],
    ]);
    expect(panel.querySelector('.prode-save')).toBeNull();
    // An unknown flag code shows the empty flag.
    expect(Array.from(panel.querySelectorAll('.flag'), (flag) => flag.className)).toEqual(['flag flag-bra', 'flag flag-bla']);
  });

  it('shows a closed ballot muted with its points, and an open one with a save button', () => {
    const closed = ballotPanel({ Boleta_Id: 1, Boleta_Titulo: 'FECHA 1', Boleta_Veda: true, Boleta_Puntos: 9 });
    expect(closed.panel.className).toBe('prode-boleta grisClaro');
    expect(closed.panel.querySelector('.prode-boleta-titulo')?.textContent).toBe('FECHA 1 (9)');
    const open = ballotPanel({ Boleta_Id: 2, Boleta_Titulo: 'FECHA 2', Boleta_Veda: false, Boleta_Puntos: 0 });
    ProdeOnclickBoleta(open.header);
    requests[0]!.done([MATCH]);
    expect(open.panel.querySelector('.prode-partido-titulo')?.textContent).toBe('28/06 13:00 | Maracanã');
    expect(Array.from(open.panel.querySelectorAll('input'), (box) => box.readOnly)).toEqual([false, false]);
    expect(open.panel.querySelector('.prode-save-button')?.textContent).toBe(' GUARDAR');
    expect(requests[0]!.fields[0]).toEqual(['PBo_Id', '2']);
  });

  it('hides a loading ballot on a second tap; its matches arrive hidden and the next tap shows them', () => {
    const { header, area } = ballotPanel({ Boleta_Id: 3, Boleta_Titulo: 'FECHA 3', Boleta_Veda: false });
    const mark = () => header.querySelector('.prode-toggle')?.className;
    expect(mark()).toBe('prode-toggle collapse');
    ProdeOnclickBoleta(header);
    expect([mark(), area.hidden, area.querySelector('img') !== null]).toEqual(['prode-toggle expand', false, true]);
    ProdeOnclickBoleta(header);
    expect([mark(), area.hidden]).toEqual(['prode-toggle collapse', true]);
    requests[0]!.done([MATCH]);
    expect([area.hidden, area.querySelectorAll('.prode-partido').length]).toEqual([true, 1]);
    ProdeOnclickBoleta(header);
    expect([mark(), area.hidden]).toEqual(['prode-toggle expand', false]);
    expect(requests).toHaveLength(1);
  });

  it('empties the matches after a failure, so the next tap asks again', () => {
    const { header, area } = ballotPanel({ Boleta_Id: 4, Boleta_Titulo: 'FECHA 4', Boleta_Veda: true });
    ProdeOnclickBoleta(header);
    requests[0]!.fail();
    expect([area.childElementCount, header.querySelector('.prode-toggle')?.className]).toEqual([0, 'prode-toggle collapse']);
    ProdeOnclickBoleta(header);
    expect(requests).toHaveLength(2);
  });

  it('saves only complete matches, marks a half-filled one and sends an empty list when none is complete', () => {
    const { header, panel } = ballotPanel({ Boleta_Id: 6, Boleta_Titulo: 'OCTAVOS DE FINAL', Boleta_Veda: false });
    ProdeOnclickBoleta(header);
    requests[0]!.done([
      { ...MATCH, Partido_Id: 61, GolesLocal: null, GolesVisitante: null },
      { ...MATCH, Partido_Id: 62, GolesLocal: null, GolesVisitante: null },
    ]);
    const boxes = Array.from(panel.querySelectorAll('input'));
    boxes[0]!.value = '4';
    Prode.SaveOnlyBoleta('6');
    expect(requests[1]!.fields).toEqual([['boleta_detalle', '[]']]);
    expect(boxes.map((box) => box.className)).toEqual(['box_result_red', 'box_result_red', 'box_result', 'box_result']);
    requests[1]!.done(true);

    boxes[1]!.value = '0';
    boxes[2]!.value = '12';
    Prode.SaveOnlyBoleta('6');
    expect(JSON.parse(String(requests[2]!.fields[0]![1]))).toEqual([{ Partido_Id: '61', GolesLocal: '4', GolesVisitante: '0' }]);
    // While a save is out, the button sends nothing more.
    Prode.SaveOnlyBoleta('6');
    expect(requests).toHaveLength(3);
    requests[2]!.done(false);
    expect(panel.querySelector('.prode-save-status')?.textContent).toBe('No se pudieron guardar los resultados. Intente nuevamente.');
  });
});
