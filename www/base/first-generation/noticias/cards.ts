/**
 * The cards of the first-generation publications list: image, video or text card, each
 * with its like and dislike controls. Every back-office text is bound as text; the video
 * frame's address goes through the frame check.
 */
import { safeFrameAddress } from '../../../shared/address';
import { getUrlImages } from '../../../shared/first-generation/images';
import { GetText } from '../../../shared/first-generation/texts';
import { node } from '../node-builder';

export interface PublicacionResumen {
  readonly Pub_Id?: number | string;
  readonly Titulo?: string | null;
  readonly Resumen?: string | null;
  readonly Publicacion_Imagen?: ReadonlyArray<{ readonly Imagen?: { readonly Imagen1?: string | null } | null }> | null;
  readonly Publicacion_Video?: ReadonlyArray<{ readonly Video?: { readonly Video1?: string | null } | null }> | null;
}

export const CARD_CLASS = 'fg-publication';
export const DETAIL_PAGE = 'noticia.html';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function firstImage(item: PublicacionResumen): string | null {
  const name = item.Publicacion_Imagen?.[0]?.Imagen?.Imagen1;
  return typeof name === 'string' && name !== '' ? name : null;
}

function firstVideo(item: PublicacionResumen): string | null {
  const address = item.Publicacion_Video?.[0]?.Video?.Video1;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** A like or dislike control: its text starts with the count once there is one. */
function reactionControl(kind: 'like' | 'dislike', id: string): HTMLAnchorElement {
  const control = node('a', `fg-reaction ${kind}`, kind === 'like' ? 'Likes' : 'Dislikes');
  control.href = '#';
  control.setAttribute('pid', id);
  control.setAttribute('role', 'button');
  return control;
}

function article(item: PublicacionResumen, button: 'Leer más' | 'Ver más'): HTMLElement {
  const id = text(item.Pub_Id);
  const body = node('div', 'fg-card-body');
  const heading = node('h2', 'fg-card-title');
  const title = node('a', undefined, text(item.Titulo));
  title.href = DETAIL_PAGE;
  heading.append(title);
  const summary = node('p', 'fg-card-summary', text(item.Resumen));
  const actions = node('div', 'fg-card-actions');
  const reactions = node('div', 'fg-reactions');
  reactions.append(reactionControl('like', id), reactionControl('dislike', id));
  const more = node('a', 'fg-card-more');
  more.href = DETAIL_PAGE;
  more.append(node('span', undefined, GetText(button)));
  const mark = node('span', button === 'Leer más' ? 'fg-icon fg-icon-chevron' : 'fg-icon fg-icon-right');
  mark.setAttribute('aria-hidden', 'true');
  more.append(mark);
  actions.append(reactions, more);
  body.append(heading, summary, actions);
  return body;
}

function card(item: PublicacionResumen, kind: string): HTMLElement {
  const block = node('article', `${CARD_CLASS} ${CARD_CLASS}-${kind}`);
  block.setAttribute('pId', text(item.Pub_Id));
  return block;
}

export function GetTemplateImage(item: PublicacionResumen): HTMLElement {
  const block = card(item, 'image');
  const picture = node('img', 'fg-card-image');
  picture.src = getUrlImages(firstImage(item));
  picture.alt = '';
  picture.loading = 'lazy';
  block.append(picture, article(item, 'Leer más'));
  return block;
}

export function GetTemplateVideo(item: PublicacionResumen): HTMLElement {
  const block = card(item, 'video');
  const address = safeFrameAddress(firstVideo(item) ?? '');
  if (address !== null) {
    const frame = node('iframe', 'fg-card-video');
    frame.src = address;
    frame.height = '270';
    frame.width = '100%';
    frame.setAttribute('frameborder', '0');
    frame.allowFullscreen = true;
    frame.title = text(item.Titulo);
    block.append(frame);
  }
  block.append(article(item, 'Ver más'));
  return block;
}

export function GetTemplate(item: PublicacionResumen): HTMLElement {
  const block = card(item, 'text');
  block.append(article(item, 'Ver más'));
  return block;
}

/** Which card an element gets: the image first, then the video, else the text. */
export function cardKind(item: PublicacionResumen): 'image' | 'video' | 'text' {
  if ((item.Publicacion_Imagen?.length ?? 0) > 0) return 'image';
  if ((item.Publicacion_Video?.length ?? 0) > 0) return 'video';
  return 'text';
}

/**
 * The control's text after a counted like: the count at its start plus one; a text that
 * does not start with a count takes the count the reply gives, if it gives one, and counts
 * from 0 otherwise, so a counted like always shows.
 */
export function countedText(former: string, reply: unknown, word: 'Likes' | 'Dislikes'): string {
  const first = former.trim().split(' ')[0] ?? '';
  if (/^\d+$/.test(first)) return `${Number(first) + 1} ${word}`;
  const given = typeof reply === 'number' ? reply : typeof reply === 'string' && /^\d+$/.test(reply.trim()) ? Number(reply) : NaN;
  if (Number.isInteger(given) && given >= 0) return `${given} ${word}`;
  return `1 ${word}`;
}
