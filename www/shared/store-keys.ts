/** Names of the entries the app keeps in local storage. */
export const StoreKey = {
  // The sign-in snapshot.
  UserId: 'UserId',
  UserData: 'UserData',
  CurrentMenu: 'CurrentMenu',
  SubHeader: 'SubHeader',
  CategoriasList: 'CategoriasList',
  Medios: 'Medios',
  Sintonias: 'Sintonias',
  // Home feed filters and the flags one screen leaves for the next.
  CategoriasFilter: 'CategoriasFilter',
  MedioId: 'MedioId',
  LastEdition: 'LastEdition',
  SearchInEdition: 'SearchInEdition',
  FlagGoToPremium: 'FlagGoToPremium',
  flagResumeApp: 'flagResumeApp',
  flagGoToMultimedio: 'flagGoToMultimedio',
  goToEdition: 'goToEdition',
  SuscripcionSend: 'SuscripcionSend',
  PublicacionId: 'PublicacionId',
  // The feed hand-over to the detail.
  goToNoticiaFromFavorito: 'goToNoticiaFromFavorito',
  listaNoticias: 'listaNoticias',
  filtrosPaginacion: 'filtrosPaginacion',
  scrollPositionOnReturn: 'scrollPositionOnReturn',
  currentVideo: 'currentVideo',
  // The device.
  platform: 'platform',
  DeviceToken: 'DeviceToken',
  GpsLatitud: 'GpsLatitud',
  GpsLongitud: 'GpsLongitud',
  MinimizeFromHome: 'MinimizeFromHome',
  ScreenWidth: 'ScreenWidth',
  ScreenHeight: 'ScreenHeight',
  ListaPreguntasFrecuentes: 'ListaPreguntasFrecuentes',
  loadPremium: 'loadPremium',
  // Written and read by nothing in this edition.
  urlIframe: 'urlIframe',
  titleIframe: 'titleIframe',
  flagRadioPlay: 'flagRadioPlay',
  popUpPublicidad: 'popUpPublicidad',
  _ActionRegistrar: '_ActionRegistrar',
  FiltrosAvanzados: 'FiltrosAvanzados',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** What carries an opened list from the feed or favourites to the detail. */
export const FEED_HAND_OVER_KEYS = [
  StoreKey.goToNoticiaFromFavorito,
  StoreKey.listaNoticias,
  StoreKey.filtrosPaginacion,
] as const;
