/**
 * Sharing the shown publication to WhatsApp, e-mail, Twitter or Facebook. Every share
 * carries the title and the publication's link, shortened except on Facebook. WhatsApp and
 * Twitter are asked for first: a missing app gets the not-installed notice instead.
 */
import { type SocialFacebook } from '../../shared/facebook';
import { listOf, textOf, type PublicacionItem } from '../../shared/publications';
import type { SocialSharing } from '../../platform/sharing';
import { INSTALL_TWITTER, INSTALL_WHATSAPP } from './install-notice';
import { APP_IDS, firstImage, linkText, shareImage, shareTitle, twitterMessage, type SharePlatform } from './share-texts';

export interface ShareDependencies {
  readonly sharing: SocialSharing;
  readonly facebook: SocialFacebook;
  /** Read once, when the actions are built. */
  readonly platform: SharePlatform;
  /** The shown publication, when there is one. */
  readonly noticia: () => PublicacionItem | null;
  /** The long share link. */
  readonly link: () => string;
  /** Gives the short link, or the long one when there is none to be had. */
  readonly shorten: (longUrl: string, done: (link: string) => void) => void;
  readonly hideMenu: () => void;
  readonly notice: (subtitle: string, android: boolean) => void;
}

export interface ShareActions {
  readonly shareWS: () => void;
  readonly shareEmail: () => void;
  readonly shareTwitter: () => void;
  readonly shareFacebook: () => void;
  readonly urlShorted: (then: (link: string) => void) => void;
  /** The latest short link (or the long one it fell back to). */
  readonly shortened: () => string;
  readonly PostResult: () => void;
}

export function createShareActions(deps: ShareDependencies): ShareActions {
  const { sharing, facebook, platform } = deps;
  const android = platform === 'android';
  let _urlShoted = '';

  // Each share goes on with its own link: two quick taps do not swap links.
  const urlShorted = (then: (link: string) => void): void => {
    deps.shorten(deps.link(), (link) => {
      _urlShoted = link;
      then(link);
    });
  };

  // The outcome of a hand-over is not shown to the member.
  const PostResult = (): void => undefined;

  const canShareTwitterOnSuccess = (title: string, image: string | null): void =>
    urlShorted((link) => {
      sharing.shareViaTwitter({ message: twitterMessage(title, link), image, link: null });
      deps.hideMenu();
    });
  const canShareTwitterOnError = (): void => deps.notice(INSTALL_TWITTER, android);
  const canShareWsOnError = (): void => deps.notice(INSTALL_WHATSAPP, android);

  const shareTwitter = (): void => {
    const noticia = deps.noticia();
    if (!noticia) return;
    const title = shareTitle(noticia.Titulo);
    const image = shareImage(noticia);
    sharing.canShareVia(APP_IDS.twitter[platform], () => canShareTwitterOnSuccess(title, image), canShareTwitterOnError);
  };

  const canShareWsOnSucces_iOS = (title: string): void =>
    urlShorted((link) => {
      sharing.shareViaWhatsApp({ message: `${title}${linkText(link)}`, image: null, link: null });
      deps.hideMenu();
    });

  // On Android WhatsApp takes the first image; the menu stays as it is.
  const ShareWhatsAppAndroid = (title: string, image: string | null): void =>
    sharing.canShareVia(
      APP_IDS.whatsapp.android,
      () => urlShorted((link) => sharing.shareViaWhatsApp({ message: `${title}${linkText(link)}`, image, link: null })),
      canShareWsOnError,
    );

  const shareWS = (): void => {
    const noticia = deps.noticia();
    if (!noticia) return;
    const title = shareTitle(noticia.Titulo);
    if (android) ShareWhatsAppAndroid(title, firstImage(noticia));
    else sharing.canShareVia(APP_IDS.whatsapp.ios, () => canShareWsOnSucces_iOS(title), canShareWsOnError);
  };

  const shareEmail = (): void => {
    const noticia = deps.noticia();
    if (!noticia) return;
    const title = shareTitle(noticia.Titulo);
    const image = shareImage(noticia);
    urlShorted((link) => {
      sharing.shareViaEmail({
        message: `${textOf(noticia.Resumen)}${linkText(link)}`,
        subject: title,
        to: null,
        cc: null,
        bcc: null,
        attachments: image ? [image] : null,
      });
      deps.hideMenu();
    });
  };

  // Facebook gets the long link: it shows the page's own preview.
  const shareFacebook = (): void => {
    const noticia = deps.noticia();
    if (!noticia) return;
    const title = shareTitle(noticia.Titulo);
    const link = deps.link();
    if (listOf(noticia.MultimediaList).length === 0) {
      facebook.CompartirLink(link, PostResult);
      return;
    }
    facebook.Publicar(link, shareImage(noticia) ?? '', textOf(noticia.Resumen), title, PostResult);
    deps.hideMenu();
  };

  return { shareWS, shareEmail, shareTwitter, shareFacebook, urlShorted, shortened: () => _urlShoted, PostResult };
}
