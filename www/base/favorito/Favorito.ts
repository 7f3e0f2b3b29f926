/**
 * The favourites screen's own members: the list, its further pages as the member scrolls,
 * what each row shows, and the hand-over of the shown list to the detail. The frame's
 * members are spread under these when the view model is bound.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoResources } from '../../Custom/BrixoResources';
import { pageNavigation } from '../../platform/navigation';
import { MulTipo, textOf } from '../../shared/publications';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { dropFeedHandOver, GetCategorias, GetUserData, SetPublicacionId } from '../../shared/session';
import { writeJson, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { playerAddress } from '../home/cards';
import { createFeedPaging, isNearBottom } from '../home/paging';
import {
  FAVOURITES_SERVICE,
  favouriteRows,
  favouritesFields,
  favouritesList,
  favouritesQuery,
  formatFavourite,
  lastFavouriteId,
  type PublicacionFavorita,
} from './records';

/** What a row shows under its title. */
export type RowMedia =
  /** `src` is null when the address is not one the app frames. */
  | { readonly kind: 'video'; readonly src: string | null }
  | { readonly kind: 'image'; readonly src: string }
  | { readonly kind: 'none' };

export function rowMedia(row: PublicacionFavorita): RowMedia {
  switch (Number(row.Mul_Tipo)) {
    case MulTipo.Video:
      return { kind: 'video', src: playerAddress(row.Mul_URL) };
    case MulTipo.Imagen:
      return { kind: 'image', src: textOf(row.Mul_URL) };
    default:
      return { kind: 'none' };
  }
}

/** The category row of the same name, so that a row's category can filter home. */
export function categoryIdByName(name: unknown, categories: readonly { Cat_Id: number; Cat_Categoria: string }[]): number | null {
  const wanted = textOf(name).trim();
  if (wanted === '') return null;
  return categories.find((category) => textOf(category.Cat_Categoria).trim() === wanted)?.Cat_Id ?? null;
}

/** What the own members need of the frame once it is bound beside them. */
export interface FrameHooks {
  readonly checkOneItemCateg: (subject: unknown) => void;
  readonly CategoriaList: unknown;
}

export interface FavoritoMembers {
  readonly FavoritosList: ObservableArray<PublicacionFavorita>;
  /** The first page has arrived: until then the list shows neither rows nor its empty texts. */
  readonly loaded: Observable<boolean>;
  readonly showFirstPage: (reply: unknown) => void;
  readonly TitlePublicacionFavoritas: string;
  readonly formatItem: (row: PublicacionFavorita) => PublicacionFavorita;
  readonly formatList: (rows: readonly PublicacionFavorita[] | null | undefined) => PublicacionFavorita[];
  readonly rowMedia: (row: PublicacionFavorita) => RowMedia;
  readonly chooseRowCategory: (row: PublicacionFavorita) => void;
  readonly scrolled: () => void;
  readonly favoritoScrolledSuccess: (reply: unknown) => void;
  readonly favoritoScrolledError: () => void;
  readonly setPubView: (row: PublicacionFavorita) => void;
  readonly saveFilterQuery: () => void;
  readonly redirectToDetail: () => void;
  /** Called once the frame is bound beside these members. */
  readonly attachFrame: (frame: FrameHooks) => void;
}

const formatList = (rows: readonly PublicacionFavorita[] | null | undefined): PublicacionFavorita[] =>
  (rows ?? []).map((row) => formatFavourite(row));

/** The members are bound before the first page arrives; `showFirstPage` fills them. */
export function Favorito(): FavoritoMembers {
  const FavoritosList = ko.observableArray<PublicacionFavorita>([]);
  const loaded = ko.observable(false);
  const paging = createFeedPaging();
  let frame: FrameHooks | undefined;
  const usrId = (): unknown => GetUserData()?.UsrId;

  const favoritoScrolledSuccess = (answer: unknown): void => {
    const rows = formatList(favouriteRows(answer));
    if (rows.length > 0) FavoritosList.push(...rows);
    paging.reopen();
  };

  // A failed page closes paging for the rest of the visit.
  const favoritoScrolledError = (): void => undefined;

  const scrolled = (): void => {
    const documentHeight = document.documentElement.scrollHeight;
    if (!isNearBottom(window.scrollY, documentHeight, window.innerHeight)) return;
    if (FavoritosList().length === 0 || !paging.take()) return;
    ExecuteServiceFunction(
      FAVOURITES_SERVICE,
      favouritesFields(BrixoCustomization.EmpresaId, usrId(), lastFavouriteId(FavoritosList())),
      favoritoScrolledSuccess,
      favoritoScrolledError,
    );
  };

  const saveFilterQuery = (): void => {
    writeJson(StoreKey.filtrosPaginacion, favouritesQuery(BrixoCustomization.EmpresaId, usrId(), FavoritosList()));
  };

  const redirectToDetail = (): void => pageNavigation.open('noticia');

  const setPubView = (row: PublicacionFavorita): void => {
    SetPublicacionId(Number(row.Pub_Id));
    writeText(StoreKey.scrollPositionOnReturn, window.scrollY);
    writeJson(StoreKey.listaNoticias, favouritesList(FavoritosList(), GetUserData()?.Membresia, frame?.CategoriaList));
    writeText(StoreKey.goToNoticiaFromFavorito, 'true');
    saveFilterQuery();
    redirectToDetail();
  };

  // A row names its category but carries no id: the category row of that name filters home.
  // Home then starts on a fresh page of that category, not on a list handed over from here.
  const chooseRowCategory = (row: PublicacionFavorita): void => {
    const id = categoryIdByName(row.Cat_Categoria, GetCategorias() ?? []);
    if (id === null || !frame) return;
    dropFeedHandOver();
    frame.checkOneItemCateg({ CategoriasId: id });
  };

  const showFirstPage = (answer: unknown): void => {
    FavoritosList(formatList(favouriteRows(answer)));
    loaded(true);
    window.addEventListener('scroll', scrolled, { passive: true });
  };

  return {
    FavoritosList,
    loaded,
    showFirstPage,
    TitlePublicacionFavoritas: BrixoResources.TitlePublicacionesFavoritas,
    formatItem: (row) => formatFavourite(row),
    formatList,
    rowMedia,
    chooseRowCategory,
    scrolled,
    favoritoScrolledSuccess,
    favoritoScrolledError,
    setPubView,
    saveFilterQuery,
    redirectToDetail,
    attachFrame: (bound) => {
      frame = bound;
    },
  };
}
