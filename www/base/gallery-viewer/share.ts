/**
 * The viewer's share menu made into the screen's own entries, and the four ways a photo
 * is shared. The viewer builds its menu link by link and hands each step to the hook; the
 * hook keeps the address of the photo on show and answers with the screen's entries,
 * which run the screen's operations instead of following a link.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { SocialFacebook } from '../../shared/facebook';
import type { SocialSharing } from '../../platform/sharing';

/** Stands in a link template for the photo's address, percent-encoded. */
export const PHOTO_PLACEHOLDER = '{{raw_image_url}}';

export type ShareLabel = 'Whatsapp' | 'Facebook' | 'Twitter' | 'Otros';

export interface ShareEntry {
  readonly id: 'Whatsapp' | 'Facebook' | 'twitter' | 'Otros';
  readonly label: ShareLabel;
  /** The link template. */
  readonly url: string;
}

/** The share entries, Facebook only where the edition shares to it. */
export function getShared(comparteFacebook: boolean = BrixoCustomization.ComparteFacebook): ShareEntry[] {
  const entries: ShareEntry[] = [
    { id: 'Whatsapp', label: 'Whatsapp', url: PHOTO_PLACEHOLDER },
    { id: 'Facebook', label: 'Facebook', url: PHOTO_PLACEHOLDER },
    { id: 'twitter', label: 'Twitter', url: PHOTO_PLACEHOLDER },
    { id: 'Otros', label: 'Otros', url: PHOTO_PLACEHOLDER },
  ];
  return comparteFacebook ? entries : entries.filter((entry) => entry.id !== 'Facebook');
}

/** Takes one share entry and the menu built so far; answers the menu to use from then on. */
export type ShareHook = (entry: ShareEntry, built: HTMLElement) => HTMLElement;

/** The viewer's side: one link per entry, each step passed through the hook. */
export function buildShareMenu(entries: readonly ShareEntry[], photoAddress: string, hook: ShareHook): HTMLElement {
  let built: HTMLElement = document.createElement('div');
  for (const entry of entries) {
    const link = document.createElement('a');
    link.setAttribute('href', entry.url.split(PHOTO_PLACEHOLDER).join(encodeURIComponent(photoAddress)));
    link.textContent = entry.label;
    built.appendChild(link);
    built = hook(entry, built);
  }
  return built;
}

export interface ShareOperations {
  readonly ShareImageWhatsApp: () => void;
  readonly shareFacebook: () => void;
  readonly ShareImageTwitter: () => void;
  readonly ShareImageEmail: () => void;
  /** The Facebook dialog has ended. */
  readonly postResult: () => void;
}

export interface GalleryShare extends ShareOperations {
  readonly getShared: () => ShareEntry[];
  readonly getParseShareButtonOut: ShareHook;
  /** The address of the photo on show when the menu was last opened. */
  readonly URL: () => string | undefined;
}

export interface GalleryShareOptions {
  readonly sharing: SocialSharing;
  readonly facebook: SocialFacebook;
  readonly comparteFacebook?: boolean;
  /** What a failed WhatsApp or e-mail share shows; absent, nothing is shown. */
  readonly onShareFailed?: (reason: unknown) => void;
  /** A post was made. */
  readonly onPosted: () => void;
  /** Runs after an entry was tapped (the menu closes). */
  readonly afterTap?: () => void;
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function createGalleryShare(options: GalleryShareOptions): GalleryShare {
  const comparteFacebook = options.comparteFacebook ?? BrixoCustomization.ComparteFacebook;
  let url: string | undefined;
  const image = (): string | null => url ?? null;

  const operations: ShareOperations = {
    ShareImageWhatsApp() {
      options.sharing.shareViaWhatsApp(
        { message: '', image: image(), link: null },
        { ...(options.onShareFailed ? { failed: options.onShareFailed } : {}) },
      );
    },
    shareFacebook() {
      options.facebook.Publicar('', url ?? '', '', '', operations.postResult);
    },
    ShareImageTwitter() {
      options.sharing.shareViaTwitter({ message: '', image: image(), link: null });
    },
    ShareImageEmail() {
      const photo = image();
      options.sharing.shareViaEmail(
        { message: '', subject: '', to: null, cc: null, bcc: null, attachments: photo === null ? null : [photo] },
        { ...(options.onShareFailed ? { failed: options.onShareFailed } : {}) },
      );
    },
    postResult() {
      if (options.facebook.Variables.lastPostResult) options.onPosted();
    },
  };

  const ACTIONS: Record<ShareLabel, () => void> = {
    Whatsapp: operations.ShareImageWhatsApp,
    Facebook: operations.shareFacebook,
    Twitter: operations.ShareImageTwitter,
    Otros: operations.ShareImageEmail,
  };

  const screenEntry = (label: ShareLabel): HTMLElement => {
    const entry = document.createElement('button');
    entry.type = 'button';
    entry.className = `gallery-share-entry gallery-share-${label.toLowerCase()}`;
    entry.textContent = label;
    entry.addEventListener('click', () => {
      ACTIONS[label]();
      options.afterTap?.();
    });
    return entry;
  };

  const entriesUpTo = (last: ShareLabel): HTMLElement => {
    const order: ShareLabel[] = comparteFacebook ? ['Whatsapp', 'Facebook', 'Twitter', 'Otros'] : ['Whatsapp', 'Twitter', 'Otros'];
    const menu = document.createElement('div');
    for (const label of order.slice(0, order.indexOf(last) + 1)) menu.appendChild(screenEntry(label));
    return menu;
  };

  const getParseShareButtonOut: ShareHook = (entry, built) => {
    switch (entry.label) {
      case 'Whatsapp': {
        // The viewer's own first link carries the address of the photo on show.
        const href = built.querySelector('a')?.getAttribute('href');
        url = href == null ? undefined : decode(href);
        return entriesUpTo('Whatsapp');
      }
      case 'Facebook':
        return comparteFacebook ? entriesUpTo('Facebook') : built;
      case 'Twitter':
      case 'Otros':
        return entriesUpTo(entry.label);
      default:
        return built;
    }
  };

  return {
    ...operations,
    getShared: () => getShared(comparteFacebook),
    getParseShareButtonOut,
    URL: () => url,
  };
}
