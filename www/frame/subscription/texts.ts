/** The subscription request's own texts, as the member reads them and the back office gets them. */

export const QUESTION = '¿Desea suscribirse y convertirse en usuario Premium de nuestra revista?';

export const MAIL_TITLE = 'Corvanta - Solicitud de Subscripción';
export const MAIL_TEXT_START = 'El usuario ';
export const MAIL_TEXT_MIDDLE = ' ha solicitado la subscripción, a los medios premium, los datos de contacto son: ';
/** The mail's text ends with a line feed and then a carriage return, in that order. */
export const MAIL_TEXT_END = '\n\r';

export interface NoticeTexts {
  readonly title: string;
  readonly subtitle: string;
}

export const PANEL_STYLE = 'panel orange';

export const IN_PROCESS: NoticeTexts = {
  title: 'La solicitud de membresía se encuentra en proceso.',
  subtitle: 'Un asesor se comunicará con usted a la brevedad.',
};

export const SENT: NoticeTexts = {
  title: 'Los datos se enviaron correctamente',
  subtitle: 'Un asesor se comunicará con usted a la brevedad.',
};

export const UPDATE_PROMPT: NoticeTexts = {
  title: 'Debe actualizar sus datos para obtener la suscripción',
  subtitle: '¿Desea actualizar sus datos?',
};

/** No answer, an HTTP error or an answer that is not JSON. */
export const CONNECTIVITY: NoticeTexts = {
  title: 'Problema de Conectividad.',
  subtitle: 'Está experimentando problemas con su red móvil o su Wi-Fi.',
};

/** The back office answered, but not with a success. */
export const REFUSED: NoticeTexts = {
  title: 'No se pudo enviar la solicitud.',
  subtitle: 'Por favor, intente nuevamente.',
};
