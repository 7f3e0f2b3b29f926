// @vitest-environment node
// @ts-check
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMAGES_DIR, categories, fixture, outlets } from './fixtures.mjs';
import { FEED_PAGE } from './services/publications.mjs';
import { advertisements, isActive, publicationById, publications, videoTitle } from './services/catalogue.mjs';

/**
 * Loaded once and shared by the tests of the first group, which only read them.
 */
const pubs = publications();
const ads = advertisements();
const items = [...pubs, ...ads];
/**
 * Media of publications and advertisements in one list, so the file and id checks below cover
 * both.
 */
const media = items.flatMap((item) => item.MultimediaList);
/**
 * Without the g flag, test() keeps no position between calls, so the one pattern can be reused for
 * each text.
 */
const HOSTILE = /<script|onerror=|javascript:/i;

describe('sample publications', () => {
  it('references only images and videos that exist, with unique ids', () => {
    // Mul_Tipo 2 is an image, whose Mul_URL is a file name under the images folder; 1 is a video,
    // whose Mul_URL is a player address.
    for (const entry of media.filter((m) => m.Mul_Tipo === 2)) expect(existsSync(join(IMAGES_DIR, entry.Mul_URL)), entry.Mul_URL).toBe(true);
    for (const entry of media.filter((m) => m.Mul_Tipo === 1)) {
      expect(entry.Mul_URL).toMatch(/^\/player\/embed\/[a-z0-9-]+$/);
      // What follows the prefix is the key handlePlayer passes to videoTitle; with an undefined
      // title it would answer 404 instead of the player page.
      expect(videoTitle(entry.Mul_URL.slice('/player/embed/'.length))).toBeTruthy();
    }
    expect(media.some((m) => m.Mul_Tipo === 2 && m.Mul_URL.includes(' '))).toBe(true);
    // Ids must be unique across publications and advertisements together, not just within each
    // list.
    expect(new Set(media.map((m) => m.Mul_Id)).size).toBe(media.length);
    expect(new Set(items.map((item) => item.Pub_Id)).size).toBe(items.length);
  });

  it('keeps its pictures small, as photos a phone decodes off its main thread', () => {
    // The Set has a picture used by several items measured once.
    const files = [...new Set([...media.filter((m) => m.Mul_Tipo === 2).map((m) => m.Mul_URL)])];
    for (const file of files) {
      const size = statSync(join(IMAGES_DIR, file)).size;
      expect(file).toMatch(/\.(jpg|png)$/);
      // The limit is 98304 bytes, inclusive, and applies to each file on its own.
      expect(size, file).toBeLessThanOrEqual(96 * 1024);
    }
  });

  it('fills several pages of the default outlet and at least one of every other outlet', () => {
    const active = pubs.filter(isActive);
    for (const outlet of outlets()) {
      const own = active.filter((pub) => pub.Med_Id === outlet.Med_Id);
      // Two full pages plus one item make the default outlet spill onto a third page: with a page
      // size of 10 it would need 21. Inactive publications do not count towards this.
      expect(own.length, outlet.Med_Nombre).toBeGreaterThanOrEqual(outlet.Med_EsDefault ? 2 * FEED_PAGE + 1 : 3);
    }
    const editionOutlet = outlets().find((outlet) => outlet.Med_RequiereEdicion_Str === 'True');
    expect(active.filter((pub) => pub.Med_Id === editionOutlet?.Med_Id).every((pub) => pub.Edi_Id !== null)).toBe(true);
  });

  it('files publications under known categories, and relates only to known publications', () => {
    const known = new Set(categories().map((category) => category.Cat_Id));
    for (const pub of pubs) {
      expect(known.has(pub.CategoriasId), pub.Titulo).toBe(true);
      for (const id of pub.Relacionadas ?? []) expect(publicationById(id), `${pub.Pub_Id} → ${id}`).toBeDefined();
      // The offset must be written out as hours and minutes; a time ending in "Z", or one with
      // milliseconds, fails.
      expect(pub.Fecha).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    }
  });

  it('shows every card style, urgent, premium and public items, and related publications of every state', () => {
    /** @param {(pub: import('./services/catalogue.mjs').StoredPublication) => boolean} test */
    const some = (test) => pubs.filter(isActive).some(test);
    // The media types in stored order, so kinds(pub)[0] is the type of the leading medium.
    const kinds = (/** @type {import('./services/catalogue.mjs').StoredPublication} */ pub) => pub.MultimediaList.map((m) => m.Mul_Tipo);
    expect(some((pub) => pub.Pub_EstiloVisual === 1 && pub.MultimediaList.length === 0)).toBe(true);
    expect(some((pub) => pub.Pub_EstiloVisual === 1 && kinds(pub)[0] === 2)).toBe(true);
    expect(some((pub) => pub.Pub_EstiloVisual === 1 && kinds(pub)[0] === 1 && kinds(pub).includes(2))).toBe(true);
    expect(some((pub) => pub.Pub_EstiloVisual === 2 && pub.MultimediaList.length >= 2)).toBe(true);
    // Joining compares the whole list at once: "1" means a single video and nothing else, while
    // two videos would give "1,1".
    expect(some((pub) => pub.Pub_EstiloVisual === 2 && kinds(pub).join() === '1')).toBe(true);
    expect(some((pub) => pub.Pub_EstiloVisual === 2 && kinds(pub).join() === '2')).toBe(true);
    expect(some((pub) => pub.Pub_EstiloVisual === 3)).toBe(true);
    // Exactly two videos are needed, but images may stand beside them.
    expect(some((pub) => pub.Pub_EstiloVisual === 4 && pub.Pub_Importancia === 1 && kinds(pub).filter((k) => k === 1).length === 2)).toBe(true);
    expect(some((pub) => pub.Pub_Importancia === 1)).toBe(true);
    expect(some((pub) => pub.Pub_Membresia === 1) && some((pub) => pub.Pub_Membresia === 2)).toBe(true);
    expect(some((pub) => pub.MultimediaList.filter((m) => m.Mul_Tipo === 2).length >= 3)).toBe(true);
    // The states are those of the related publications, not of the ones that refer to them.
    // "ACTIVA" and "activa" count as different texts, so both spellings must occur.
    const states = pubs.flatMap((pub) => pub.Relacionadas ?? []).map((id) => publicationById(id)?.Estado);
    expect(states).toEqual(expect.arrayContaining(['ACTIVA', 'activa', 'INACTIVA']));
    expect(some((pub) => pub.Valoraciones !== undefined) && some((pub) => pub.Valoraciones === undefined)).toBe(true);
  });

  it('has feed boxes of every size and the detail\'s four positions', () => {
    const feedAds = ads.filter((ad) => ad.Pub_Posicion === 0);
    expect(new Set(feedAds.map((ad) => ad.Pub_EstiloVisual))).toEqual(new Set([1, 2, 3]));
    // Capping at 2 sorts the boxes into none, one and several media: a box with five counts as 2.
    expect(new Set(feedAds.map((ad) => Math.min(ad.MultimediaList.length, 2)))).toEqual(new Set([0, 1, 2]));
    expect(feedAds.some((ad) => !ad.Pub_UrlExterna) && feedAds.some((ad) => ad.Pub_UrlExterna?.startsWith('https://'))).toBe(true);
    // The sets must be equal, so a box with position 2 fails just as a missing position 4 does.
    expect(new Set(ads.filter((ad) => ad.Pub_Posicion !== 0).map((ad) => ad.Pub_Posicion))).toEqual(new Set([1, 3, 4, 5]));
    expect(ads.some((ad) => ad.Pub_Posicion === 1 && ad.MultimediaList.length === 1) && ads.some((ad) => ad.Pub_Posicion === 1 && ad.MultimediaList.length > 1)).toBe(true);
  });

  it('writes its markup with paragraphs, bold, italics and https links only: unsafe text is a test\'s scripted reply', () => {
    // Comparing with an empty list, not a count, makes a failure print the offending publications.
    expect(pubs.filter((pub) => HOSTILE.test(pub.Texto))).toEqual([]);
    for (const pub of pubs) {
      for (const markup of [pub.Texto, pub.Resumen, pub.Pub_Fuente]) {
        // Paragraph, bold and italic tags must be bare, and a link may carry nothing but its https
        // href: "<br>" or "<p class=...>" fails.
        for (const [tag] of markup.matchAll(/<[^>]+>/g)) expect(tag, pub.Titulo).toMatch(/^<\/?(p|b|i)>$|^<a href="https:\/\/[^"]+">$|^<\/a>$/);
      }
    }
  });
});

describe('sample editions and favourites', () => {
  it('gives covers that exist under Ediciones/, and seeds favourites of known publications', () => {
    const editions = /** @type {Array<{ ImagenPath: string | null }>} */ (fixture('editions'));
    // An edition without a cover adds an empty list, which flatMap drops, so only real paths
    // remain.
    const covers = editions.flatMap((edition) => (edition.ImagenPath ? [edition.ImagenPath] : []));
    expect(covers.length).toBeGreaterThan(0);
    // Strictly fewer covers than editions means at least one edition has none, so that case stays
    // in the sample.
    expect(covers.length).toBeLessThan(editions.length);
    for (const cover of covers) expect(existsSync(join(IMAGES_DIR, 'Ediciones', cover)), cover).toBe(true);
    const favourites = /** @type {Record<string, number[]>} */ (fixture('favourites'));
    // The lists of the record are merged first, so each favourite is checked whichever key it is
    // stored under.
    for (const id of Object.values(favourites).flat()) expect(publicationById(id)).toBeDefined();
  });
});
