/*
 * Checks the publications list after the benefits search has replaced some of its functions.
 * Requests are caught at `XMLHttpRequest`: `open` records the address and `send` does nothing, so
 * no reply arrives and only the state right after sending is seen. The modules are reset
 * beforehand and imported inside the test, because the replacement changes the shared `Noticias`
 * object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('benefits search over the publications list', () => {
  let sent: string[];
  beforeEach(() => {
    vi.resetModules();
    sent = [];
    // These stored values return in the query expected below as ServiceId=5, Emp_Id=17 and
    // User_Id=7.
    localStorage.setItem('servicio', '5');
    localStorage.setItem('Emp_Id', '17');
    localStorage.setItem('UserId', '7');
    document.body.innerHTML =
      '<input type="search" id="fg-search"><button id="fg-search-icon"></button><h1 id="fg-title">x</h1><div class="fg-news"><article class="fg-publication"></article></div>';
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, _method: string, url: string | URL) {
      sent.push(String(url));
    });
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
  });
  afterEach(() => {
    document.body.innerHTML = '';
    localStorage.clear();
  });

  it('starts with nothing, searches the benefits service from the icon, and never pages', async () => {
    // Both imports follow the same reset and so share one `Noticias` object; the second changes
    // the functions of the one held here.
    const { Noticias } = await import('./noticias');
    await import('./benefits-search');
    Noticias.Init();
    expect(sent).toEqual([]);
    expect(document.getElementById('fg-title')?.textContent).toBe('x');
    Noticias.CargarFunciones();
    window.dispatchEvent(new Event('scroll'));
    expect(sent).toEqual([]);
    const field = document.getElementById('fg-search') as HTMLInputElement;
    field.value = 'cine';
    document.getElementById('fg-search-icon')?.click();
    expect(sent).toHaveLength(1);
    // `Sid` is matched only as a fraction starting with 0, while the rest of the address is fixed
    // by the stored values and the field's text.
    expect(sent[0]).toMatch(/^https:\/\/legacy\.test\/EZUServices\/beneficios\/GetBeneficioListByFilters\?ServiceId=5&Emp_Id=17&User_Id=7&Ver_Id=1&text=cine&Sid=0\.\d+$/);
    // The cards of the previous result go at once; the spinner shows.
    expect(document.querySelectorAll('.fg-publication')).toHaveLength(0);
    expect(document.querySelectorAll('.fg-lazy')).toHaveLength(1);
    // Emptying the field sends the search with an empty text.
    field.value = '';
    Noticias.ChangeResult(field);
    expect(sent[1]).toMatch(/&text=&Sid=/);
  });
});
