/*
 * Pins how a screen's texts are chosen and translated. The language comes from the stored choice
 * or else the web view's; LoadResources puts its dictionary in force, and GetText looks a text up
 * by its exact key, falling back to the key itself. Most tests start from a freshly loaded object,
 * so they share no dictionary state. The dictionaries' keys are also checked directly, and the
 * last test covers changing language through localStorage and a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENG, ESP, POR } from './dictionaries';
import { chooseLanguage, createResources, printf } from './Resources';

const loaded = (language: string) => {
  const resources = createResources(language);
  resources.LoadResources();
  return resources;
};

describe('language in force', () => {
  // A stored choice wins over the web view; an empty one counts as none. The region is dropped, so
  // "pt-BR" gives "pt", and with neither value Spanish is used.
  it.each([
    ['pt', 'en-US', 'pt'],
    [null, 'pt-BR', 'pt'],
    [null, 'en-US', 'en'],
    ['', 'pt-BR', 'pt'],
    [null, '', 'es'],
    [null, undefined, 'es'],
  ])('stored %j, web view %j: %s', (stored, webView, language) => {
    expect(chooseLanguage(stored, webView)).toBe(language);
  });

  it.each([
    ['pt', 'Pesquisa'],
    ['es', 'Buscar'],
    ['en', 'Buscar'],
    ['fr', 'Buscar'],
  ])('"Buscar" in %s reads %s', (language, text) => {
    expect(loaded(language).GetText('Buscar')).toBe(text);
  });
});

describe('GetText', () => {
  it('gives the key itself before a dictionary is in force', () => {
    const resources = createResources('es');
    expect(resources.GetText('validacionProdeDescripcion')).toBe('validacionProdeDescripcion');
    resources.LoadResources();
    // This key is an identifier, not Spanish text, so even Spanish needs an entry for it.
    expect(resources.GetText('validacionProdeDescripcion').split('\n\n')).toEqual([
      'Para ver su posición en tablas, primero debe ingresar a "Juego del Mundial", con esto confirmará su participación en el juego.',
      'Si ya lo hizo, es probable que todavía no haya comenzado o se estén recalculando las posiciones del torneo.',
    ]);
  });

  it('fills the greeting in both languages', () => {
    expect(loaded('pt').GetText('Hola %s', 'Ana')).toBe('Oi Ana');
    // Spanish has no entry for this key, so the key itself serves as the template.
    expect(loaded('es').GetText('Hola %s', 'Ana')).toBe('Hola Ana');
  });

  it('matches keys exactly: one letter or the case off gives the text as written', () => {
    const pt = loaded('pt');
    expect(pt.GetText('buscar')).toBe('buscar');
    expect(pt.GetText('Buscar ')).toBe('Buscar ');
    expect(pt.GetText('Contrasena')).toBe('Contrasena');
    // An inherited object member must not pass for an entry: a bare property lookup would find a
    // function here.
    expect(pt.GetText('toString')).toBe('toString');
  });

  it('shows the connectivity alert in Spanish in Portuguese too', () => {
    expect(loaded('pt').GetText('Por favor, valide su conexión a internet')).toBe('Por favor, valide su conexión a internet');
  });

  it('keeps the telling Portuguese entries', () => {
    const pt = loaded('pt');
    // Keys are whole texts, trailing space, quotes and <br> included, so rewording one on a screen
    // without changing its key here loses the translation.
    expect(pt.GetText('Contraseña')).toBe('senha');
    expect(pt.GetText('Puntos totales: ')).toBe('Total de pontos: ');
    expect(pt.GetText('GANA 57')).toBe('GANHA 57');
    expect(pt.GetText('3r PUESTO')).toBe('3º LUGAR');
    expect(pt.GetText('Ir a "Zizez Aduvovu"')).toBe('Vá para o "Prode Copa do Mundo"');
    expect(pt.GetText('Por cualquier duda consulta con tu<br> referente de RRHH')).toBe(
      'Para qualquer dúvida entre em contato<br> com o seu ponto de referência RH',
    );
  });

  it('can be chosen again from the same language', () => {
    const resources = loaded('pt');
    resources.LoadResources();
    expect(resources.GetText('Ver más')).toBe('Veja mais');
  });
});

describe('"%s" places', () => {
  // Places are filled left to right, one value each: spare places stay, spare values are dropped.
  // An inserted "%s" is not filled again, so '%s-%s' with '%s' and 'b' gives '%s-b', not 'b-%s'.
  it.each([
    ['%s y %s', ['uno'], 'uno y %s'],
    ['%s', ['a', 'b'], 'a'],
    ['sin lugar', ['a'], 'sin lugar'],
    ['%s-%s', ['%s', 'b'], '%s-b'],
    ['%s %s', [3, null], '3 null'],
  ] as const)('%j with %j', (text, values, out) => {
    expect(printf(text, ...values)).toBe(out);
  });
});

describe('dictionaries', () => {
  it("Portuguese has its 100 entries and the list's retry notice; Spanish and English only the notice", () => {
    const retry = ['No se pudieron cargar las publicaciones.', 'Reintentar'];
    // The two retry keys are left out of the count, so the whole dictionary holds 102.
    expect(Object.keys(POR).filter((key) => !retry.includes(key))).toHaveLength(100);
    expect(Object.keys(POR)).toEqual(expect.arrayContaining(retry));
    expect(Object.keys(ESP)).toEqual(['validacionProdeDescripcion']);
    expect(ENG).toEqual(ESP);
  });
});

describe('SetLenguaje', () => {
  it('stores the choice and reloads the page', async () => {
    const { pageNavigation } = await import('../platform/navigation');
    // jsdom cannot really reload a page, so the call is replaced and only counted.
    const reload = vi.spyOn(pageNavigation, 'reload').mockImplementation(() => undefined);
    createResources('es').SetLenguaje('pt');
    expect(localStorage.getItem('lenguaje')).toBe('pt');
    expect(reload).toHaveBeenCalledOnce();
  });
});
