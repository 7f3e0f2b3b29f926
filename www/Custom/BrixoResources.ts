/** This edition's texts: what a screen sends to the back office or shows, reworded per edition. */

export interface Resources {
  readonly EmailAsunto: string;
  readonly EmailTexto: string;
  readonly TitleCalendarioEventos: string;
  readonly SubTitleCalendario: string;
  readonly MensajeNoHayCalendarios: string;
  readonly TitlePublicacionesFavoritas: string;
  /** Title of home's subscription dialog; this edition has none. */
  readonly SuscripcionTitulo?: string;
}

export const BrixoResources: Resources = {
  EmailAsunto: 'Velmoro - Recuperación de contraseña.',
  EmailTexto:
    'Si no solicitaste el restablecimiento de tu contraseña, puedes borrar este correo y continuar disfrutando de la App Oficial de Velmoro',
  TitleCalendarioEventos: 'Eventos',
  SubTitleCalendario: 'En esta sección podrás encontrar la grilla de Eventos',
  MensajeNoHayCalendarios: 'Actualmente, no hay enventos registrados a futuro.',
  TitlePublicacionesFavoritas: 'Favoritas',
};
