/** The connectivity notice, in the words every screen that shows it uses. */
export const CONNECTIVITY_TITLE = 'Problema de Conectividad.';
export const CONNECTIVITY_SUBTITLE = 'Está experimentando problemas con su red móvil o su Wi-Fi.';
