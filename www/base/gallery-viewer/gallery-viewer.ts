/**
 * What both gallery pages give the viewer: their viewer element, the share entries and
 * hook, the share operations, and the notice of a Facebook post made.
 */
import { hide } from '../../shared/effects';
import { socialfacebook } from '../../shared/facebook';
import { CONTENT_ID, SetDefaultMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { socialSharing } from '../../platform/sharing';
import { createGalleryShare, type GalleryShare } from './share';
import type { OpenViewer } from './viewer.later';
import type { ViewerItem } from './viewer-item';

export const VIEWER_ELEMENT_ID = 'gallery-viewer';
export const POSTED_TITLE = 'Publicación realizada con exito';
const PAGE_SPINNER = 'spinner-container';

export interface GalleryViewer extends GalleryShare {
  /** Builds a new viewer on the page's element and opens it. */
  readonly open: (items: readonly ViewerItem[], index: number) => void;
}

export interface GalleryViewerOptions {
  /** The gallery list shows a failed WhatsApp or e-mail share in a plain alert; the album shows nothing. */
  readonly alertShareFailures: boolean;
}

const reasonText = (reason: unknown): string => (typeof reason === 'string' ? reason : JSON.stringify(reason) ?? String(reason));

export function createGalleryViewer(options: GalleryViewerOptions): GalleryViewer {
  let current: OpenViewer | null = null;
  let loading = false;

  const share = createGalleryShare({
    sharing: socialSharing,
    facebook: socialfacebook,
    ...(options.alertShareFailures ? { onShareFailed: (reason: unknown) => window.alert(reasonText(reason)) } : {}),
    afterTap: () => current?.closeShareMenu(),
    // Acts on the page as it is when the dialog ends; the notice stays until a button is tapped.
    onPosted: () => {
      hide(document.getElementById(SIDEMENU_ID));
      hide(document.getElementById(CONTENT_ID));
      for (const spinner of Array.from(document.getElementsByClassName(PAGE_SPINNER))) {
        if (spinner instanceof HTMLElement) hide(spinner);
      }
      current?.close();
      current = null;
      SetDefaultMessage(POSTED_TITLE, '', 'panel orange', true, false, PAGE_SPINNER);
    },
  });

  return {
    ...share,
    open(items, index) {
      const element = document.getElementById(VIEWER_ELEMENT_ID);
      // A second tap while a viewer is up, or still loading, opens no second one.
      if (!element || items.length === 0 || loading || current?.isOpen()) return;
      loading = true;
      // PhotoSwipe comes with the first opening, not with the page.
      void import('./viewer.later')
        .then(({ openViewer }) => {
          current = openViewer({ element, items, index, shareEntries: share.getShared(), shareHook: share.getParseShareButtonOut });
        })
        .finally(() => {
          loading = false;
        });
    },
  };
}
