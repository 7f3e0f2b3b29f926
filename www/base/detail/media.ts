/**
 * Addresses and element ids of the detail's media: the players of the gallery and of the
 * advertisements, and the small players of the related publications. Every player
 * address passes the frame check; one that does not is not framed at all.
 */
import { safeFrameAddress } from '../../shared/address';
import { MulTipo, textOf, type MultimediaItem } from '../../shared/publications';

const PLAYER_OPTIONS = 'version=3&enablejsapi=1&showinfo=0&controls=0&playerapiid=';
const SMALL_PLAYER_OPTIONS = 'showinfo=0&controls=0&modestbranding=0';

/** The player forms: the gallery's and the top advertisement's, or the footer's and the body's. */
export type PlayerForm = 'gallery' | 'footer';

export const isVideo = (entry: MultimediaItem): boolean => Number(entry.Mul_Tipo) === MulTipo.Video;
export const isImage = (entry: MultimediaItem): boolean => Number(entry.Mul_Tipo) === MulTipo.Imagen;

/** Element id of the player of a gallery or advertisement entry. */
export const playerId = (entry: MultimediaItem): string => `caruselpublic${entry.Mul_Id}`;

/** The framed address of a video entry, or null when it may not be framed. */
export function playerAddress(entry: MultimediaItem, form: PlayerForm): string | null {
  const apiId = form === 'gallery' ? `playerYT${entry.Mul_Id}` : `PubFooter_playerYT${entry.Mul_Id}`;
  return safeFrameAddress(`${textOf(entry.Mul_URL)}?${PLAYER_OPTIONS}${apiId}`);
}

/** The small player of a related publication's video. */
export function smallPlayerAddress(entry: MultimediaItem): string | null {
  return safeFrameAddress(`${textOf(entry.Mul_URL)}?${SMALL_PLAYER_OPTIONS}`);
}
