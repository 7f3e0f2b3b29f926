/** The tiles of the standings and the rows of a group table: a title, a figure, maybe a line below. */
import { node } from '../node-builder';

export interface TileContent {
  readonly title: string;
  readonly value: string;
  readonly note?: string;
  /** `prode` (the game's colour), `blanco` (plain) or `grisClaro` (muted). */
  readonly look: 'prode' | 'blanco' | 'grisClaro';
  readonly large?: boolean;
}

export function tile(content: TileContent, tag: 'button' | 'div' = 'div'): HTMLElement {
  const element = node(tag, `prode-tile ${content.look}${content.large ? ' prode-tile-large' : ''}`);
  if (element instanceof HTMLButtonElement) element.type = 'button';
  const text = node('span', 'prode-tile-text');
  text.append(node('span', 'prode-tile-title', content.title));
  if (content.note) text.append(node('span', 'prode-tile-note', content.note));
  element.append(text, node('span', 'prode-tile-value', content.value));
  return element;
}

/** One row of a group table. */
export function AddMiniTile(container: HTMLElement, content: TileContent): HTMLElement {
  const row = tile(content);
  row.classList.add('prode-mini-tile');
  container.append(row);
  return row;
}

/** The tiles stand edge to edge in one column, each with a thin border. */
export function setTileBorders(container: HTMLElement): void {
  container.classList.add('prode-tiles-laid');
}
