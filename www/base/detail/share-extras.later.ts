/** The share menu over the shown publication, with what sharing needs: mounted after the start. */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { socialSharing } from '../../platform/sharing';
import { socialfacebook } from '../../shared/facebook';
import type { PublicacionItem } from '../../shared/publications';
import { GetDevicePlatform, GetPublicacionId, GetUserId } from '../../shared/session';
import { showInstallNotice } from './install-notice';
import { createShareActions, type ShareActions } from './share';
import { shareLinkFor } from './share-link';
import { mountShareMenu, showShareMenu } from './share-menu';
import { sharePlatform } from './share-texts';
import { shortenLink } from './short-link';

/**
 * Builds the actions before the menu, because mountShareMenu ties its buttons to the functions it
 * is handed. The actions are returned even when no menu could be mounted.
 */
export function attachShare(noticia: PublicacionItem): ShareActions {
  const actions = createShareActions({
    sharing: socialSharing,
    facebook: socialfacebook,
    platform: sharePlatform(GetDevicePlatform()),
    noticia: () => noticia,
    // Both ids are read again at each share, while the publication above stays the one passed in.
    link: () => shareLinkFor(GetUserId(), GetPublicacionId()),
    shorten: (longUrl, done) => shortenLink(longUrl, done),
    hideMenu: () => showShareMenu(false),
    notice: showInstallNotice,
  });
  // Mounts nothing when the sub-header is missing or a share menu is already on the page.
  mountShareMenu(actions, BrixoCustomization.ComparteFacebook);
  return actions;
}
