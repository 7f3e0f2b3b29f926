/*
 * Exercises the share menu and its operations with fake sharing plugins, so the tests see exactly
 * what would be sent. The menu is built the way the viewer builds it: each link passes through the
 * hook, which stores the photo address at the Whatsapp step and answers with buttons. The
 * operations later read that stored address, so a menu has to be built before a share carries a
 * photo.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocialFacebook } from '../../shared/facebook';
import type { SocialSharing } from '../../platform/sharing';
import { buildShareMenu, createGalleryShare, getShared, type GalleryShareOptions } from './share';

/**
 * The space, accent, ampersand and percent sign must survive being encoded into the link and
 * decoded again by the hook.
 */
const PHOTO = 'https://backoffice.test/Imagenes/35/Galeria/foto del clásico & 100%.jpg';

/**
 * Overrides are spread last and so win over the fakes; without comparteFacebook the configured
 * edition decides whether Facebook is offered.
 */
function fakes(overrides: Partial<GalleryShareOptions> = {}) {
  const sharing: SocialSharing = {
    canShareVia: vi.fn(),
    shareViaTwitter: vi.fn(),
    shareViaWhatsApp: vi.fn(),
    shareViaEmail: vi.fn(),
    shareSheet: vi.fn(),
  };
  const facebook = { Publicar: vi.fn(), Variables: { lastPostResult: false } } as unknown as SocialFacebook;
  const onPosted = vi.fn();
  const share = createGalleryShare({ sharing, facebook, onPosted, ...overrides });
  return { sharing, facebook, onPosted, share };
}

const labels = (menu: HTMLElement): string[] => Array.from(menu.children, (child) => child.textContent ?? '');

describe('gallery share menu', () => {
  it.each([
    [true, ['Whatsapp', 'Facebook', 'Twitter', 'Otros']],
    [false, ['Whatsapp', 'Twitter', 'Otros']],
  ])('with Facebook sharing %s the menu is the screen entries %j, none of them a link', (comparteFacebook, expected) => {
    expect(getShared(comparteFacebook).map((entry) => entry.label)).toEqual(expected);
    const { share } = fakes({ comparteFacebook });
    const menu = buildShareMenu(share.getShared(), PHOTO, share.getParseShareButtonOut);
    expect(labels(menu)).toEqual(expected);
    // Each hook step replaces the menu built so far, so the link the viewer has just added goes
    // with it.
    expect(menu.querySelector('a')).toBeNull();
  });

  it('keeps the address of the photo on show at each opening, and every entry sends that one', () => {
    const { share, sharing, facebook } = fakes();
    expect(share.URL()).toBeUndefined();
    // An earlier opening with another photo, whose address the next build must overwrite.
    buildShareMenu(share.getShared(), 'https://backoffice.test/first.jpg', share.getParseShareButtonOut);
    const menu = buildShareMenu(share.getShared(), PHOTO, share.getParseShareButtonOut);
    expect(share.URL()).toBe(PHOTO);
    // Clicking through the menu reaches Publicar only if the Facebook entry is there, so this case
    // relies on the configured edition sharing to Facebook.
    for (const entry of Array.from(menu.children)) (entry as HTMLElement).click();
    expect(sharing.shareViaWhatsApp).toHaveBeenCalledWith({ message: '', image: PHOTO, link: null }, {});
    expect(facebook.Publicar).toHaveBeenCalledWith('', PHOTO, '', '', share.postResult);
    expect(sharing.shareViaTwitter).toHaveBeenCalledWith({ message: '', image: PHOTO, link: null });
    expect(sharing.shareViaEmail).toHaveBeenCalledWith({ message: '', subject: '', to: null, cc: null, bcc: null, attachments: [PHOTO] }, {});
  });

  it('sends no image before the menu was first opened', () => {
    const { share, sharing } = fakes();
    share.ShareImageWhatsApp();
    share.ShareImageEmail();
    expect(sharing.shareViaWhatsApp).toHaveBeenCalledWith({ message: '', image: null, link: null }, {});
    expect(sharing.shareViaEmail).toHaveBeenCalledWith(expect.objectContaining({ attachments: null }), {});
  });

  it('hands failures of WhatsApp and e-mail to the page where it shows them', () => {
    const onShareFailed = vi.fn();
    const { share, sharing } = fakes({ onShareFailed });
    share.ShareImageWhatsApp();
    share.ShareImageEmail();
    // The second argument of the share call holds the handlers; calling failed by hand plays the
    // part of the plugin reporting an error.
    vi.mocked(sharing.shareViaWhatsApp).mock.calls[0]?.[1]?.failed?.('no app');
    vi.mocked(sharing.shareViaEmail).mock.calls[0]?.[1]?.failed?.('no mail');
    expect(onShareFailed.mock.calls).toEqual([['no app'], ['no mail']]);
  });

  it('acts on the end of the Facebook dialog only when the post was made', () => {
    const { share, facebook, onPosted } = fakes();
    share.postResult();
    expect(onPosted).not.toHaveBeenCalled();
    // The flag is read when postResult runs, not when the share object is made, so changing it
    // here is enough.
    facebook.Variables.lastPostResult = true;
    share.postResult();
    expect(onPosted).toHaveBeenCalledTimes(1);
  });

  it('closes the menu after a tap and leaves unknown entries as they were', () => {
    const afterTap = vi.fn();
    const { share } = fakes({ afterTap });
    const built = document.createElement('div');
    // The cast lets a label outside the known four reach the default branch, which must return the
    // very same element, not a copy.
    expect(share.getParseShareButtonOut({ id: 'Otros', label: 'Pinterest' as 'Otros', url: '' }, built)).toBe(built);
    const menu = buildShareMenu(share.getShared(), PHOTO, share.getParseShareButtonOut);
    (menu.children[2] as HTMLElement).click();
    expect(afterTap).toHaveBeenCalledTimes(1);
  });
});
