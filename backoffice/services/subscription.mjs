// @ts-check
/**
 * The premium subscription request: the member's data update and the two forms of the
 * e-mail request. The texts are checked as the app must send them.
 */
import { refuse, requireCompany, requireFields, requiredInteger } from './checks.mjs';
import { findMember } from './member-lookup.mjs';

const UPDATE_FIELDS = ['pNombre', 'pApellido', 'pDni', 'pTelefono', 'pEmp_Id', 'pUsrId'];
const MAIL_FIELDS = ['pEmp_Id', 'pDni', 'pEmail', 'pApellido', 'pNombre', 'pTelefono', 'UserMail'];
const TITLED_MAIL_FIELDS = ['_titulo', '_texto', ...MAIL_FIELDS];

export const MAIL_TITLE = 'Corvanta - Solicitud de Subscripción';
const TEXT_START = 'El usuario ';
const TEXT_MIDDLE = ' ha solicitado la subscripción, a los medios premium, los datos de contacto son: ';
const TEXT_END = '\n\r';

/** @type {import('../service.mjs').ServiceHandler} */
function updateMember(fields) {
  requireFields(fields, UPDATE_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  if (!findMember(requiredInteger(fields, 'pUsrId'))) refuse('unknown pUsrId');
  // The account takes the values as sent; nothing else of the member changes.
  return {
    Entity: {
      Usr_Nombre: fields.get('pNombre'),
      Usr_Apellido: fields.get('pApellido'),
      Usr_Dni: fields.get('pDni'),
      Usr_Telefono: fields.get('pTelefono'),
    },
  };
}

/** @type {import('../service.mjs').ServiceHandler} */
function mailPlain(fields) {
  requireFields(fields, MAIL_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  return { Result: true };
}

/** @type {import('../service.mjs').ServiceHandler} */
function mailTitled(fields) {
  requireFields(fields, TITLED_MAIL_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  if (fields.get('_titulo') !== MAIL_TITLE) refuse(`_titulo must be "${MAIL_TITLE}"`);
  const text = fields.get('_texto') ?? '';
  const tail = TEXT_MIDDLE + TEXT_END;
  // The member's e-mail stands between the two fixed pieces, and may be empty.
  if (!text.startsWith(TEXT_START) || !text.endsWith(tail) || text.length < TEXT_START.length + tail.length) {
    refuse('_texto must be "El usuario <e-mail> ha solicitado la subscripción, a los medios premium, los datos de contacto son: " and a line feed and a carriage return');
  }
  return { Result: true };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/UpdateUser/': updateMember,
  'Mobile/EnviarMailSuscripcion/': mailPlain,
  'Mobile/EnviarMailSuscripcionNew/': mailTitled,
};
