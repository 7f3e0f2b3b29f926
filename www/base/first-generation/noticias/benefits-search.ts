/**
 * The benefits search over the publications list: loaded after the list's script, it
 * makes the list show nothing until the member searches, search the benefits service, and
 * not page by scrolling. Every other member of `Noticias` stays as it is.
 */
import { Noticias, sendSearch } from './noticias';

export const Beneficios: Record<string, never> = {};

Noticias.Init = () => undefined;
Noticias.CargarFunciones = () => {
  document.getElementById('fg-search-icon')?.addEventListener('click', () => Noticias.CargarNoticiasByFilters());
};
Noticias.CargarNoticiasByFilters = () => sendSearch('/beneficios/GetBeneficioListByFilters');
