/**
 * What the detail carries beside the publication: the favourite mark, next and previous,
 * and the share menu with its not-installed notice. The page's start-up registers the
 * operations; the reply handler attaches the rest once the page is bound.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { socialSharing } from '../../platform/sharing';
import { socialfacebook } from '../../shared/facebook';
import type { DetailActions } from '../../shared/actions';
import type { PanelHandlers } from '../../shared/message-panel';
import type { PublicacionItem } from '../../shared/publications';
import { GetDevicePlatform, GetPublicacionId, GetUserId } from '../../shared/session';
import { makeFavorites, showFirstMark } from './favourite-mark';
import { cerrarAlertaInstalarApp, showInstallNotice } from './install-notice';
import { createShareActions, type ShareActions } from './share';
import { shareLinkFor } from './share-link';
import { mountShareMenu, shareOptions, showShareMenu } from './share-menu';
import { sharePlatform } from './share-texts';
import { shortenLink } from './short-link';
import { goToForward, goToNew } from './steps';

/** The sub-header's operations of the detail, but its back item. */
export const detailOperations: Omit<DetailActions, 'iOS_backButton'> = { makeFavorites, goToNew, goToForward, shareOptions };

export const detailPanelHandlers: PanelHandlers = { cerrarAlertaInstalarApp };

/** Once the page is bound: the mark's first state, and the share menu over the shown publication. */
export function attachDetailExtras(noticia: PublicacionItem): ShareActions {
  showFirstMark(noticia);
  const actions = createShareActions({
    sharing: socialSharing,
    facebook: socialfacebook,
    platform: sharePlatform(GetDevicePlatform()),
    noticia: () => noticia,
    link: () => shareLinkFor(GetUserId(), GetPublicacionId()),
    shorten: (longUrl, done) => shortenLink(longUrl, done),
    hideMenu: () => showShareMenu(false),
    notice: showInstallNotice,
  });
  mountShareMenu(actions, BrixoCustomization.ComparteFacebook);
  return actions;
}
