/** The success and failure boxes of the password screens, filled anew on every tap. */
import { GetText } from '../../../shared/first-generation/texts';
import { node } from '../node-builder';

export const FAILURE_TEXTS = [
  'Ha ocurrido un error!',
  'Los Datos no coinciden. Por favor comuniquese con su Administrador!',
  'Muchas Gracias!',
] as const;

/** The box's paragraphs, each the dictionary's text for its key; the box is hidden. */
export function fillBox(box: HTMLElement, keys: readonly string[]): void {
  box.replaceChildren(...keys.map((key) => node('p', '', GetText(key))));
  box.hidden = true;
}

export interface Boxes {
  readonly ok: HTMLElement;
  readonly fail: HTMLElement;
}

/** Shows one box and hides the other. */
export function showOutcome(boxes: Boxes, succeeded: boolean): void {
  boxes.ok.hidden = !succeeded;
  boxes.fail.hidden = succeeded;
}
