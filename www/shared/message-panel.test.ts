/*
 * Runs the message panel in a page built from the shared panel markup and checks what shows at
 * which millisecond. Each test mounts the page, sends notices with `SetMessage` or
 * `SetDefaultMessage`, or clicks the buttons, and moves a fake clock across the slides and delays.
 * The queue of forms and the `sliding` flag live in the panel module, not in the page, so mounting
 * a new page does not reset them and slides must end before the next test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import { renderMessagePanel, SetDefaultMessage, SetMessage } from './message-panel';
import type { PanelLayout } from './panel-layout';

const PANEL_MARKUP = readFileSync(resolve(__dirname, '../frame/markup/message-panel.html'), 'utf8');

const SIGN_IN_LAYOUT: PanelLayout = {
  buttons: [
    { id: 'btnReload', label: 'Recargar', action: { kind: 'page', handler: 'signInAgain' }, delayMs: 500 },
    { id: 'btnHome', label: 'Volver', action: { kind: 'open', page: 'index' }, delayMs: 500 },
  ],
  spinner: { className: 'spinner-container1', place: 'panel' },
  shownAtStart: false,
};

const el = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};
/**
 * Reads the element's own inline `display`, not its ancestors': `btnHome` can count as visible
 * while the `panelButtons` row around it is hidden.
 */
const visible = (id: string): boolean => el(id).style.display !== 'none';

function mountPage(layout: PanelLayout = SIGN_IN_LAYOUT, handlers = {}): void {
  document.body.innerHTML = `<aside id="sidemenu-container"></aside><main id="content-container">form</main>${PANEL_MARKUP}`;
  renderMessagePanel(layout, handlers);
}

describe('message panel', () => {
  beforeEach(() => {
    // The clock is faked before mounting, so slides and button delays started in a test wait for
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    mountPage();
  });
  afterEach(async () => {
    // Let every slide end so that the next test starts with an idle panel.
    await vi.runAllTimersAsync();
    // Comes after the timers have run out: going back to the real clock first would drop the
    // waiting slide callbacks and leave `sliding` true, and the next test's notice would queue
    // without sliding.
    vi.useRealTimers();
  });

  it('slides the content up, then the panel down, then shows the error form', () => {
    SetMessage('Error de autenticación.', 'Usuario o contraseña incorrectos.', 'panel orange', true, true);
    expect(el('alert-content-panel').className).toBe('panel orange');
    expect(el('alert-content-title').textContent).toBe('Error de autenticación.');

    vi.advanceTimersByTime(499);
    expect(visible('content-container')).toBe(true);
    expect(visible('alert-container')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible('content-container')).toBe(false);
    expect(visible('alert-container')).toBe(true);
    // The panel counts as shown once its own slide begins, but the form is applied at that slide's
    // end, at 500 + 1000 = 1500 ms.
    expect(visible('panelButtons')).toBe(false);

    vi.advanceTimersByTime(1000);
    expect(visible('panelButtons')).toBe(true);
    expect(visible('btnReload')).toBe(true);
    // `errorForm` overwrites the layout's label 'Recargar' when a retry is offered.
    expect(el('btnReload').textContent).toBe('Reintentar');
    expect(visible('btnHome')).toBe(true);
    expect(el('alert-container').querySelector<HTMLElement>('.spinner-container1')?.style.display).toBe('none');
  });

  // The flags follow the three texts as error, retry, hide-home. With none given `error` is
  // undefined, and since it takes `false` to select the progress form, the error form shows,
  // without a retry.
  it.each([
    ['three arguments', [] as const, { row: true, reload: false, home: true }],
    ['no retry, hide-home', [true, false, true] as const, { row: true, reload: false, home: false }],
    ['retry offered', [true, true] as const, { row: true, reload: true, home: true }],
  ])('error form with %s', (_what, flags, expected) => {
    SetMessage('T', 'S', 'panel orange', ...flags);
    vi.advanceTimersByTime(1500);
    expect({ row: visible('panelButtons'), reload: visible('btnReload'), home: visible('btnHome') }).toEqual(expected);
  });

  it('progress form hides the buttons row and leaves the spinner as the page left it', () => {
    const spinner = el('alert-container').querySelector<HTMLElement>('.spinner-container1');
    if (!spinner) throw new Error('no spinner');
    // Hidden beforehand, so a progress form that turned the spinner on again would be noticed.
    spinner.style.display = 'none';
    SetMessage('Validando Usuario.', 'Por favor espere...', 'panel orange', false);
    vi.advanceTimersByTime(1500);
    expect(visible('panelButtons')).toBe(false);
    expect(spinner.style.display).toBe('none');
  });

  it('writes titles as text, never as markup', () => {
    SetMessage('<img src=x onerror=alert(1)>', '<b>bold</b>', 'panel orange');
    expect(el('alert-content-title').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el('alert-content-title').children).toHaveLength(0);
    expect(el('alert-content-subtitle').children).toHaveLength(0);
  });

  it('hides the spinners of the class given, also outside the panel', () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="spinner-container" id="pageSpinner"></div>');
    // The class is looked up in the whole document and matched as a whole name, so
    // 'spinner-container' does not select the panel's own 'spinner-container1'.
    SetDefaultMessage('T', 'S', 'panel orange', true, false, 'spinner-container');
    vi.advanceTimersByTime(1500);
    expect(visible('pageSpinner')).toBe(false);
  });

  describe('a second notice while the first still slides', () => {
    it.each([
      ['progress then error', false, true, true],
      ['error then progress', true, false, false],
    ])('%s: texts at once, its form after the first one', (_what, firstError, secondError, rowAtEnd) => {
      SetMessage('Primero', 'uno', 'panel orange', firstError, true);
      // At 700 ms the content is gone and the panel is 200 ms into its slide, so the second form
      // has to wait in the queue.
      vi.advanceTimersByTime(700);
      SetMessage('Segundo', 'dos', 'panel blue', secondError, true);
      expect(el('alert-content-title').textContent).toBe('Segundo');
      expect(el('alert-content-panel').className).toBe('panel blue');
      vi.advanceTimersByTime(799);
      expect(visible('panelButtons')).toBe(false);
      // 700 + 799 + 1 = 1500 ms. The second notice finds content and panel already in their end
      // positions, so its slides add no time before its form.
      vi.advanceTimersByTime(1);
      // Both forms applied, in order, when the first slide ended: the second one's shows.
      expect(visible('panelButtons')).toBe(rowAtEnd);
    });

    it('a notice on a panel that already shows takes its form at once', () => {
      SetMessage('Primero', 'uno', 'panel orange', false);
      vi.advanceTimersByTime(1500);
      // The clock is not moved after this call, so the checks below hold just if the form is
      // applied within it.
      SetMessage('Segundo', 'dos', 'panel orange', true, true);
      expect(visible('panelButtons')).toBe(true);
      expect(visible('btnReload')).toBe(true);
    });
  });

  describe('buttons from the page layout', () => {
    it('renders the page buttons with their labels and runs their actions after their delay', () => {
      const signInAgain = vi.fn();
      const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
      mountPage(SIGN_IN_LAYOUT, { signInAgain });
      // The buttons keep the layout's order, and the first still reads 'Recargar' because no error
      // form has run on this mount.
      expect([...el('panelButtons').children].map((b) => [b.id, b.textContent])).toEqual([
        ['btnReload', 'Recargar'],
        ['btnHome', 'Volver'],
      ]);
      expect(visible('alert-container')).toBe(false);

      el('btnReload').click();
      el('btnHome').click();
      vi.advanceTimersByTime(499);
      expect(signInAgain).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(signInAgain).toHaveBeenCalledOnce();
      expect(open).toHaveBeenCalledWith('index');
    });

    it('shows the panel from the start where the page wants a loading layer, with hidden extra buttons', () => {
      const reload = vi.spyOn(pageNavigation, 'reload').mockImplementation(() => undefined);
      mountPage({
        buttons: [
          { id: 'btnRecargar', label: 'Recargar', action: { kind: 'reload' } },
          { id: 'btnAceptar', label: 'Actualizar', action: { kind: 'page', handler: 'ActualizarDatosUsr' }, startsHidden: true },
        ],
        spinner: { className: 'spinner-container', place: 'page' },
        shownAtStart: true,
      });
      expect(visible('alert-container')).toBe(true);
      expect(visible('btnAceptar')).toBe(false);
      // With `place: 'page'` the panel gets no spinner of its own; that one belongs to the page.
      expect(el('alert-container').querySelector('.spinner-container')).toBeNull();
      // No `delayMs` on this button, so its action runs inside the click and no clock step is
      // needed.
      el('btnRecargar').click();
      expect(reload).toHaveBeenCalledOnce();
    });

    it('laid out again, it holds the one spinner and the new handlers', () => {
      const first = vi.fn();
      const second = vi.fn();
      // Laying out again removes the earlier spinner and empties the row, so the old buttons go
      // together with the listeners that held `first`.
      renderMessagePanel(SIGN_IN_LAYOUT, { signInAgain: first });
      renderMessagePanel(SIGN_IN_LAYOUT, { signInAgain: second });
      expect(el('alert-container').querySelectorAll('.spinner-container1')).toHaveLength(1);
      expect(el('panelButtons').children).toHaveLength(2);
      el('btnReload').click();
      vi.advanceTimersByTime(500);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledOnce();
    });
  });
});
