/**
 * The outlet home settles on when it starts (`setMedioWithMembresiaAndMedDefault`): a premium
 * member straight after sign-in lands on the one default outlet; any other member on the
 * default outlet, unless another screen's side menu has just chosen one.
 */
import type { Medio } from '../../shared/types';

export interface OutletInput {
  readonly membresia: unknown;
  readonly flagGoToPremium: string | undefined;
  readonly flagGoToMultimedio: string | undefined;
  readonly medioId: string | undefined;
  readonly medios: readonly Medio[];
  /** `IdMultimedioDigital`. */
  readonly defaultMedio: number;
}

/** What to write; an absent member leaves the entry as it is. */
export interface OutletOutcome {
  readonly medioId?: number;
  readonly flagGoToMultimedio?: 'False';
}

function isDefaultFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export function settleOutlet(input: OutletInput): OutletOutcome {
  if (Number(input.membresia) === 1) {
    const freshSignIn = (input.flagGoToPremium ?? '').toLowerCase() === 'false' && input.medioId === undefined;
    if (!freshSignIn) return {};
    const defaults = input.medios.filter((medio) => isDefaultFlag(medio.Med_EsDefault));
    return defaults.length === 1 ? { medioId: Number(defaults[0].Med_Id) } : {};
  }
  // Exactly "True": an outlet chosen in another screen's side menu holds once.
  if (input.flagGoToMultimedio === 'True') return { flagGoToMultimedio: 'False' };
  return { medioId: input.defaultMedio };
}
