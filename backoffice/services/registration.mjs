// @ts-check
/**
 * Registration and the account update of the registration page, the localities of a
 * province, and the password reset request. A created account is kept for the run, so the
 * new member can sign in; the texts are checked as the app must send them.
 */
import { fixture, tenant } from '../fixtures.mjs';
import { refuse, requireFields, optionalInteger } from './checks.mjs';
import { keepRecord, memberRecord, recordTemplate } from './member-records.mjs';
import { keepMember, knownMembers } from './run-members.mjs';
import { loginReply } from './session.mjs';

/**
 * @typedef {object} RegistrationFixture
 * @property {Record<string, Array<{ Value: number, Text: string }>>} localities by province id
 * @property {Record<string, number>} newMember the parameters of a new account
 * @property {number} firstUserId
 */

const sample = () => /** @type {RegistrationFixture} */ (fixture('registration'));
const MIN_PASSWORD = 6;
const RESET_FIELDS = ['codEmp', 'userEmail', 'pUserName', 'emailAsunto', 'emailTexto', 'pathImagen', 'backgroundColor'];
/** The reset's answer for an address no account has; anything else says the mail went out. */
export const RESET_UNKNOWN = '2';
export const RESET_SENT = '1';

/** @param {unknown} value */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sent member text, checked for what every registration text carries.
 * @param {string} text
 * @param {string} name the form field, for the error text
 * @returns {Record<string, unknown>}
 */
function registrationText(text, name) {
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse(`${name} must be a JSON record`);
  }
  if (!isRecord(parsed)) return refuse(`${name} must be a JSON record`);
  const sent = /** @type {Record<string, unknown>} */ (parsed);
  const edition = tenant();
  if (sent.Emp_id !== edition.EmpresaId || sent.Emp_Cod !== edition.EmpresaCodigo) refuse(`${name} names another company`);
  if (typeof sent.SiteUrl !== 'string' || sent.Usr_Multimedio !== 1) refuse(`${name} lacks SiteUrl or Usr_Multimedio 1`);
  if (JSON.stringify(sent.Usr_Roles) !== '["UsuarioFinal"]') refuse(`${name} must carry the role UsuarioFinal`);
  if (!Array.isArray(sent.Sexos) || sent.Sexos.length !== 2 || !Array.isArray(sent.Filiales)) refuse(`${name} lacks Sexos or Filiales`);
  if (!Array.isArray(sent.Localidades) || !Array.isArray(sent.Provincias)) refuse(`${name} lacks Localidades or Provincias`);
  if ('Usr_Telefono' in sent) refuse(`${name} carries no phone number`);
  return sent;
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * The back office's reason for refusing the member's values, or nothing.
 * @param {Record<string, unknown>} sent
 * @param {number | null} self the member's own id, when updating
 * @param {import('../runs.mjs').ServiceState} state
 */
function refusal(sent, self, state) {
  if (!text(sent.Usr_Nombre) || !text(sent.Usr_Apellido)) return 'El nombre y el apellido son obligatorios.';
  const email = text(sent.Usr_Email).toLowerCase();
  if (!email.includes('@')) return 'El e-mail ingresado no es válido.';
  const password = typeof sent.Usr_Password === 'string' ? sent.Usr_Password : '';
  if (password.length < MIN_PASSWORD || password !== sent.Usr_Password2) return 'La contraseña no es válida.';
  const taken = knownMembers(state).some(
    (member) => member.Parametros.UsrId !== self && [member.username, member.Parametros.UserEmail].some((known) => known.toLowerCase() === email),
  );
  return taken ? 'El e-mail ingresado ya está registrado.' : null;
}

/** @param {Record<string, unknown>} sent */
function placeOf(sent) {
  return {
    Pro_Id: sent.Pro_Id ?? null,
    Loc_Id: sent.Loc_Id ?? null,
    Loc_Nombre: sent.Loc_Nombre ?? null,
    Usr_Ext: isRecord(sent.Usr_Ext) ? sent.Usr_Ext : null,
  };
}

/** @type {import('../service.mjs').ServiceHandler} */
function register(fields, state) {
  requireFields(fields, ['pEntityUser']);
  const sent = registrationText(fields.get('pEntityUser') ?? '', 'pEntityUser');
  const reason = refusal(sent, null, state);
  if (reason) return { HasError: true, Login: reason };
  const edition = tenant();
  const { newMember, firstUserId } = sample();
  const ids = knownMembers(state).map((member) => member.Parametros.UsrId);
  const UsrId = Math.max(firstUserId - 1, ...ids) + 1;
  const email = text(sent.Usr_Email);
  const password = /** @type {string} */ (sent.Usr_Password);
  /** @type {import('../fixtures.mjs').Member} */
  const member = {
    username: email,
    password,
    Parametros: /** @type {import('../fixtures.mjs').UserData} */ ({
      UsrId,
      UserName: email,
      UserNombre: text(sent.Usr_Nombre),
      UserApellido: text(sent.Usr_Apellido),
      UserEmail: email,
      UserDni: text(sent.Usr_Dni),
      UserTel: '',
      ...newMember,
      Empresa: edition.EmpresaId,
      ...edition.Parametros,
    }),
  };
  keepMember(state, member);
  keepRecord(state, UsrId, {
    ...recordTemplate(),
    Usr_Nombre: member.Parametros.UserNombre,
    Usr_Apellido: member.Parametros.UserApellido,
    Usr_Email: email,
    Usr_Dni: member.Parametros.UserDni,
    Usr_Password: password,
    Usr_Password2: password,
    ...placeOf(sent),
  });
  return { HasError: false, Login: email };
}

/**
 * The member's record, with the localities of the member's province when it names one.
 * @type {import('../service.mjs').ServiceHandler}
 */
function currentUser(fields, state) {
  requireFields(fields, ['UserId']);
  const userId = optionalInteger(fields, 'UserId');
  const record = userId === null ? undefined : memberRecord(state, userId);
  if (!record) return refuse('unknown UserId');
  const localities = sample().localities[String(record.Pro_Id)];
  if (localities && (!Array.isArray(record.Localidades) || record.Localidades.length === 0)) record.Localidades = localities;
  return record;
}

/**
 * The account update names the member by the e-mail it had; the reply is the sign-in reply
 * with the new values, or a refusal with its reason.
 * @type {import('../service.mjs').ServiceHandler}
 */
function update(fields, state) {
  requireFields(fields, ['strEntity']);
  const sent = registrationText(fields.get('strEntity') ?? '', 'strEntity');
  const email = text(sent.Usr_Email);
  const member =
    knownMembers(state).find((known) => known.Parametros.UserEmail.toLowerCase() === email.toLowerCase()) ??
    knownMembers(state).find((known) => text(sent.Usr_Dni) !== '' && known.Parametros.UserDni === text(sent.Usr_Dni));
  if (!member) return { Result: false, HasError: true, Login: 'No encontramos su cuenta.' };
  const reason = refusal(sent, member.Parametros.UsrId, state);
  if (reason) return { Result: false, HasError: true, Login: reason };
  /** @type {import('../fixtures.mjs').Member} */
  const changed = {
    username: email,
    password: /** @type {string} */ (sent.Usr_Password),
    Parametros: {
      ...member.Parametros,
      UserName: email,
      UserEmail: email,
      UserNombre: text(sent.Usr_Nombre),
      UserApellido: text(sent.Usr_Apellido),
      UserDni: text(sent.Usr_Dni),
    },
  };
  keepMember(state, changed);
  const record = memberRecord(state, member.Parametros.UsrId) ?? recordTemplate();
  keepRecord(state, member.Parametros.UsrId, {
    ...record,
    Usr_Nombre: changed.Parametros.UserNombre,
    Usr_Apellido: changed.Parametros.UserApellido,
    Usr_Email: email,
    Usr_Dni: changed.Parametros.UserDni,
    Usr_Password: changed.password,
    Usr_Password2: changed.password,
    ...placeOf(sent),
  });
  return loginReply(changed);
}

/** @type {import('../service.mjs').ServiceHandler} */
function localities(fields) {
  requireFields(fields, ['proId']);
  const proId = optionalInteger(fields, 'proId');
  return proId === null ? [] : (sample().localities[String(proId)] ?? []);
}

/** @type {import('../service.mjs').ServiceHandler} */
function resetPassword(fields, state) {
  requireFields(fields, RESET_FIELDS);
  if (fields.get('codEmp') !== tenant().EmpresaCodigo) refuse('unknown codEmp');
  const email = fields.get('userEmail') ?? '';
  if (fields.get('pUserName') !== email) refuse('pUserName must repeat userEmail');
  if (!fields.get('emailAsunto') || !fields.get('emailTexto')) refuse('the mail needs its subject and text');
  if (fields.get('pathImagen') !== '/Imagenes/35/icono.png') refuse('pathImagen must be the edition logo path');
  if (!/^[0-9A-Fa-f]{6}$/.test(fields.get('backgroundColor') ?? '')) refuse('backgroundColor must be six hexadecimal digits');
  const known = knownMembers(state).some((member) => [member.username, member.Parametros.UserEmail].some((name) => name.toLowerCase() === email.toLowerCase()));
  return known ? RESET_SENT : RESET_UNKNOWN;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/RegistrarNewUserCab/': register,
  'Mobile/GetCurrentUser/': currentUser,
  'Mobile/UpdateCurrentUser/': update,
  'Empresa/GetLocalidades/': localities,
  'Mobile/ForgotPasswordAPPNew/': resetPassword,
};
