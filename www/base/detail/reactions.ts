/**
 * The reaction bars under the text and the reaction a member sends. The back office sends
 * each share as a percentage text (bare in the detail, wrapped as "width:45%;" in the
 * reaction reply); the page reads the number from it and sets the bar's width itself.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { postForm } from '../../shared/form-post';
import { listOf, textOf, type ValoracionItem } from '../../shared/publications';

export const REACTION_SERVICE = 'Mobile/PublicacionValoracion/';

export interface ReactionBar {
  readonly Ent_IdSensacion: number;
  readonly ValoracionNombre: string;
  /** The percentage text shown beside the bar. */
  readonly ValoracionPorcentaje: string;
  /** The filled part's width in percent, 0 to 100. */
  readonly width: number;
}

/** What stands between the first ":" and the next ";" of a "width:45%;" text. */
export function wrappedPercent(text: string): string {
  const colon = text.indexOf(':');
  if (colon < 0) return text;
  const semicolon = text.indexOf(';', colon + 1);
  return semicolon < 0 ? text.slice(colon + 1) : text.slice(colon + 1, semicolon);
}

/** The number of a percentage text, within 0 and 100; 0 when it holds none. */
export function barWidth(percent: string): number {
  const value = parseFloat(percent.trim());
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

function bar(item: ValoracionItem, percent: string): ReactionBar {
  return {
    Ent_IdSensacion: Number(item.Ent_IdSensacion),
    ValoracionNombre: textOf(item.ValoracionNombre),
    ValoracionPorcentaje: percent,
    width: barWidth(percent),
  };
}

/** The detail reply's bars, whose shares come bare. */
export function formatListValoracion(list: readonly ValoracionItem[] | null | undefined): ReactionBar[] {
  return listOf(list).map((item) => bar(item, textOf(item.ValoracionPorcent)));
}

/** The reaction reply's bars, whose shares come wrapped; a reply that is no object gives none. */
export function replyBars(reply: unknown): ReactionBar[] | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const list = (reply as { ValoracionesVisualizar?: unknown }).ValoracionesVisualizar;
  const items = Array.isArray(list) ? (list as ValoracionItem[]) : [];
  return items
    .filter((item) => item !== null && typeof item === 'object')
    .map((item) => bar(item, wrappedPercent(textOf(item.ValoracionPorcent))));
}

export interface ReactionRequest {
  readonly publicacionId: string | undefined;
  readonly userId: string | undefined;
  readonly sensacionId: number;
}

/**
 * Sends one reaction around the service client (no re-sends, no connectivity notice), with
 * the low-level post's own time-out. Resolves with the new bars, or null when it failed.
 */
export async function sendReaction(request: ReactionRequest): Promise<ReactionBar[] | null> {
  const outcome = await postForm(BrixoCustomization.SiteUrl + REACTION_SERVICE, {
    pPub_Id: request.publicacionId,
    pUser_Id: request.userId,
    pSensacion_Id: request.sensacionId,
    pEmp_Id: BrixoCustomization.EmpresaId,
  });
  return outcome.ok ? replyBars(outcome.reply) : null;
}
