/**
 * The controllers of the two benefit list pages: the featured benefits (`beneficios`) and
 * the whole list (`beneficio_list`), which pages as the member scrolls and searches. A
 * tapped benefit is handed to the detail under `Ben_Id`.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { isRefusal, legacyGet, type Fields } from '../../../shared/first-generation/request';
import { benefitsImages, benefitsServiceRoot } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, writeKey } from '../../../shared/first-generation/store-keys';

export interface BenefitRow {
  readonly Bfo_Id?: number | string;
  readonly Bfo_Titulo?: string | null;
  readonly Bfo_Subtitulo?: string | null;
  readonly Bfo_Descripcion?: string | null;
  readonly Bfo_Precio?: string | number | null;
  /** Kilometres from the member, when the back office knows them. */
  readonly Distancia?: number | string | null;
  readonly Beneficios_Imagenes?: ReadonlyArray<{ readonly Imagen1?: string | null }> | null;
  readonly styles?: Readonly<Record<string, string>> | null;
}

/** A row as the pages bind it. */
export interface ShownBenefit {
  readonly Bfo_Id: string;
  readonly Bfo_Titulo: string;
  readonly Bfo_Subtitulo: string;
  readonly Bfo_Descripcion: string;
  readonly image: string;
  readonly price: string | null;
  readonly distance: string | null;
  readonly styles: Record<string, string>;
}

export const PAGE_SIZE = 6;
export const util = { urlImages: benefitsImages } as const;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Only plain style values: a property name and a text each. */
function plainStyles(styles: BenefitRow['styles']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!styles || typeof styles !== 'object') return out;
  for (const [name, value] of Object.entries(styles)) {
    if (/^[a-zA-Z-]+$/.test(name) && typeof value === 'string' && !/url\s*\(/i.test(value)) out[name] = value;
  }
  return out;
}

export function shownBenefit(row: BenefitRow): ShownBenefit {
  const name = row.Beneficios_Imagenes?.[0]?.Imagen1;
  const km = typeof row.Distancia === 'number' || (typeof row.Distancia === 'string' && row.Distancia.trim() !== '') ? Number(row.Distancia) : NaN;
  return {
    Bfo_Id: text(row.Bfo_Id),
    Bfo_Titulo: text(row.Bfo_Titulo),
    Bfo_Subtitulo: text(row.Bfo_Subtitulo),
    Bfo_Descripcion: text(row.Bfo_Descripcion),
    image: `${util.urlImages}${typeof name === 'string' && name !== '' ? name : 'no-image.png'}`,
    price: text(row.Bfo_Precio) === '' ? null : `$${text(row.Bfo_Precio)}`,
    distance: Number.isFinite(km) ? `${km.toLocaleString('es')} km de distancia` : null,
    styles: plainStyles(row.styles),
  };
}

function rows(reply: unknown): ShownBenefit[] {
  if (isRefusal(reply) || !Array.isArray(reply)) return [];
  return reply.filter((row): row is BenefitRow => typeof row === 'object' && row !== null).map(shownBenefit);
}

/** Keeps the chosen benefit for the detail and opens it. */
export function gotoDetail(id: string | ShownBenefit): void {
  const benefit = typeof id === 'string' ? id : id.Bfo_Id;
  if (benefit === '') return;
  writeKey(FirstGenerationKey.Ben_Id, benefit);
  pageNavigation.open('beneficio_detalle');
}

function get(path: string, fields: Fields, done: (reply: unknown) => void, fail: () => void): void {
  legacyGet(`${benefitsServiceRoot}${path}`, fields, { done, fail });
}

export class BeneficioController {
  readonly items: ObservableArray<ShownBenefit> = ko.observableArray<ShownBenefit>([]);
  readonly loading: Observable<boolean> = ko.observable(true);
  readonly failed: Observable<boolean> = ko.observable(false);
  readonly util = util;
  readonly gotoDetail = gotoDetail;

  load = (): void => {
    this.loading(true);
    this.failed(false);
    get(
      'Beneficio/GetBeneficiosDestacados',
      [],
      (reply) => {
        this.loading(false);
        this.items(rows(reply));
        markContentShown();
      },
      () => {
        this.loading(false);
        this.failed(true);
      },
    );
  };
}

export class InfiniteScrollDemoController {
  readonly items: ObservableArray<ShownBenefit> = ko.observableArray<ShownBenefit>([]);
  readonly itemsBuscador: ObservableArray<ShownBenefit> = ko.observableArray<ShownBenefit>([]);
  readonly lista: Observable<boolean> = ko.observable(true);
  readonly enabled: Observable<boolean> = ko.observable(true);
  readonly paginating: Observable<boolean> = ko.observable(false);
  readonly searching: Observable<boolean> = ko.observable(false);
  readonly failed: Observable<boolean> = ko.observable(false);
  /** Pixels from the end of the list at which the next page is asked for. */
  readonly distance = 200;
  readonly util = util;
  readonly gotoDetail = gotoDetail;
  /** The next page to ask for. */
  private page = 0;
  /** Bumped by every search and every return to the list: a late answer is dropped. */
  private generation = 0;

  constructor(private readonly searchField: () => string) {}

  getMore = (): void => {
    if (!this.enabled() || this.paginating() || !this.lista()) return;
    this.paginating(true);
    this.failed(false);
    const page = this.page;
    get(
      'Beneficio/GetBeneficios',
      [
        ['pagina', page],
        ['cantidad', PAGE_SIZE],
      ],
      (reply) => {
        this.paginating(false);
        const fresh = rows(reply);
        const known = new Set(this.items().map((row) => row.Bfo_Id));
        this.items.push(...fresh.filter((row) => !known.has(row.Bfo_Id)));
        this.page = page + 1;
        if (fresh.length < PAGE_SIZE) this.enabled(false);
        markContentShown();
      },
      () => {
        // The same page is asked for again at the next scroll.
        this.failed(true);
        this.paginating(false);
      },
    );
  };

  getBeneficiosByFilters = (): void => {
    const wanted = this.searchField().trim();
    this.generation += 1;
    if (wanted === '') {
      this.showList();
      return;
    }
    const generation = this.generation;
    this.searching(true);
    get(
      'Beneficio/GetBeneficiosByFilters',
      [['texto', wanted]],
      (reply) => {
        if (generation !== this.generation) return;
        this.searching(false);
        this.itemsBuscador(rows(reply));
        this.lista(false);
      },
      () => {
        if (generation === this.generation) this.searching(false);
      },
    );
  };

  /** Back to the paged list (the search field was emptied). */
  showList(): void {
    this.generation += 1;
    this.searching(false);
    this.itemsBuscador([]);
    this.lista(true);
  }
}

/** Called on every change of the search field: an emptied field gives the list back. */
export function validateSearch(controller: InfiniteScrollDemoController, value: string): boolean {
  if (value.trim() === '') controller.showList();
  return true;
}

/** The infinite-scroll area: `getMore` within `distance` of the end of the page. */
export function bindInfiniteScroll(controller: InfiniteScrollDemoController): void {
  const check = () => {
    const left = document.documentElement.scrollHeight - (window.scrollY + window.innerHeight);
    if (left <= controller.distance) controller.getMore();
  };
  window.addEventListener('scroll', check, { passive: true });
  // A page that does not fill the screen asks for the next one; after a failure only the
  // member's next scroll asks again, so an unreachable server is not asked in a loop.
  controller.paginating.subscribe((busy) => {
    if (!busy && !controller.failed()) window.setTimeout(check, 0);
  });
}
