// @ts-check
/**
 * Reactions to a publication: the bars the detail shows, and the reaction a member sends,
 * counted per run on top of the sample counts.
 */
import { fixture } from '../fixtures.mjs';
import { publicationById } from './catalogue.mjs';
import { refuse, requireCompany, requireFields, requiredInteger } from './checks.mjs';

const REACTION_FIELDS = ['pPub_Id', 'pUser_Id', 'pSensacion_Id', 'pEmp_Id'];

/** @typedef {{ Ent_IdSensacion: number, ValoracionNombre: string }} ReactionKind */

const kinds = () => /** @type {ReactionKind[]} */ (fixture('reactions'));

/** Reactions sent in this run, by publication and then by kind. @param {import('../runs.mjs').ServiceState} state */
const sent = (state) => state.slot('reactions', () => /** @type {Map<number, Map<number, number>>} */ (new Map()));

/**
 * The bars of a publication with their shares as bare percentage texts ("45%"); none when
 * the publication offers no reactions.
 * @param {import('../runs.mjs').ServiceState} state
 * @param {import('./catalogue.mjs').StoredPublication} pub
 * @returns {import('./catalogue.mjs').ValoracionItem[]}
 */
export function reactionBars(state, pub) {
  const base = pub.Valoraciones;
  if (!base) return [];
  const added = sent(state).get(pub.Pub_Id);
  const counts = kinds().map((kind) => (base[String(kind.Ent_IdSensacion)] ?? 0) + (added?.get(kind.Ent_IdSensacion) ?? 0));
  const total = counts.reduce((sum, n) => sum + n, 0);
  return kinds().map((kind, index) => ({
    Ent_IdSensacion: kind.Ent_IdSensacion,
    ValoracionNombre: kind.ValoracionNombre,
    ValoracionPorcent: `${total === 0 ? 0 : Math.round((counts[index] * 100) / total)}%`,
  }));
}

/** @type {import('../service.mjs').ServiceHandler} */
function react(fields, state) {
  requireFields(fields, REACTION_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const pub = publicationById(requiredInteger(fields, 'pPub_Id'));
  requiredInteger(fields, 'pUser_Id');
  const kind = requiredInteger(fields, 'pSensacion_Id');
  if (!pub || !pub.Valoraciones) return refuse('the publication offers no reactions');
  if (!kinds().some((k) => k.Ent_IdSensacion === kind)) return refuse('unknown pSensacion_Id');
  const all = sent(state);
  const own = all.get(pub.Pub_Id) ?? new Map();
  own.set(kind, (own.get(kind) ?? 0) + 1);
  all.set(pub.Pub_Id, own);
  // This reply carries the shares already as the bars' style text.
  const bars = reactionBars(state, pub).map((bar) => ({ ...bar, ValoracionPorcent: `width:${bar.ValoracionPorcent};` }));
  return { ValoracionesVisualizar: bars };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/PublicacionValoracion/': react,
};
