// @ts-check
/**
 * The benefits server: one benefit, a coupon for it, the featured benefits, the paged list
 * and its search; and the map's driving route.
 */
import { fixture } from '../fixtures.mjs';
import { ServiceFailure } from '../service.mjs';

/**
 * @typedef {object} Benefit
 * @property {number} Bfo_Id
 * @property {string} Bfo_Titulo
 * @property {string} Bfo_Subtitulo
 * @property {string} Bfo_Descripcion
 * @property {boolean} Destacado
 */

const benefits = () => /** @type {{ benefits: Benefit[] }} */ (fixture('benefits')).benefits;

/** @param {string | undefined} text @param {string} name */
function wholeNumber(text, name) {
  if (text === undefined || !/^\d+$/.test(text)) throw new ServiceFailure(400, `${name} must be a whole number`);
  return Number(text);
}

/** @param {string} text */
const fold = (text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The record as the pages read it, without the stand-in's own flag. @param {Benefit} benefit */
function shown(benefit) {
  const { Destacado: _featured, ...record } = benefit;
  return record;
}

/** @type {import('../service.mjs').ServiceHandler} */
function benefitById(fields) {
  const id = wholeNumber(fields.get('pidBeneficio'), 'pidBeneficio');
  const benefit = benefits().find((b) => b.Bfo_Id === id);
  if (!benefit) throw new ServiceFailure(404, 'no such benefit');
  return shown(benefit);
}

/** @type {import('../service.mjs').ServiceHandler} */
function coupon(fields, state) {
  const id = wholeNumber(fields.get('Bfo_Id'), 'Bfo_Id');
  const member = wholeNumber(fields.get('Usr_Id'), 'Usr_Id');
  if (!benefits().some((b) => b.Bfo_Id === id)) return false;
  const issued = state.slot('coupons', () => /** @type {Array<{ Bfo_Id: number, Usr_Id: number }>} */ ([]));
  issued.push({ Bfo_Id: id, Usr_Id: member });
  return true;
}

/** @type {import('../service.mjs').ServiceHandler} */
function featured() {
  return benefits().filter((b) => b.Destacado).map(shown);
}

/** @type {import('../service.mjs').ServiceHandler} */
function page(fields) {
  const number = wholeNumber(fields.get('pagina'), 'pagina');
  const size = wholeNumber(fields.get('cantidad'), 'cantidad');
  return benefits().slice(number * size, number * size + size).map(shown);
}

/** @type {import('../service.mjs').ServiceHandler} */
function search(fields) {
  const text = fold(fields.get('texto') ?? '');
  return benefits()
    .filter((b) => fold(`${b.Bfo_Titulo} ${b.Bfo_Subtitulo} ${b.Bfo_Descripcion}`).includes(text))
    .map(shown);
}

/** @param {string | undefined} text @param {string} name */
function point(text, name) {
  const parts = (text ?? '').split(',').map(Number);
  if (parts.length !== 2 || !parts.every(Number.isFinite)) throw new ServiceFailure(400, `${name} must be "lat,lng"`);
  return /** @type {[number, number]} */ (parts);
}

/**
 * A driving route along the streets of a grid: first along the latitude, then along the
 * longitude, in small steps.
 * @type {import('../service.mjs').ServiceHandler}
 */
function route(fields) {
  const [fromLat, fromLng] = point(fields.get('from'), 'from');
  const [toLat, toLng] = point(fields.get('to'), 'to');
  const path = [];
  const steps = 4;
  for (let i = 1; i <= steps; i += 1) path.push([fromLat + ((toLat - fromLat) * i) / steps, fromLng]);
  for (let i = 1; i <= steps; i += 1) path.push([toLat, fromLng + ((toLng - fromLng) * i) / steps]);
  return { status: 'OK', path };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'EzuOrvaliaServices/Beneficio/GetBeneficiosById': benefitById,
  'EzuOrvaliaServices/Beneficio/GenerarCupon': coupon,
  'EzuOrvaliaServices/Beneficio/GetBeneficiosDestacados': featured,
  'EzuOrvaliaServices/Beneficio/GetBeneficios': page,
  'EzuOrvaliaServices/Beneficio/GetBeneficiosByFilters': search,
  'route/driving': route,
};
