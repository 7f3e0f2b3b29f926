// @ts-check
/**
 * Image folders of the first-generation screens: the legacy site's folder of company 17
 * (with its "no-image.png" placeholder), the benefits server's image folder, and the map
 * tiles (one plain tile for every address).
 */
import { fileURLToPath } from 'node:url';

export const LEGACY_IMAGES_PREFIX = '/Imagenes/17/';
export const LEGACY_IMAGES_DIR = fileURLToPath(new URL('./fixtures/legacy-images/', import.meta.url));
export const BENEFIT_IMAGES_PREFIX = '/AdministracionEzu/Imagenes/24/';
export const BENEFIT_IMAGES_DIR = fileURLToPath(new URL('./fixtures/benefit-images/', import.meta.url));
export const TILES_DIR = fileURLToPath(new URL('./fixtures/tiles/', import.meta.url));
/** "/tiles/{z}/{x}/{y}.png" */
export const TILE_PATH = /^\/tiles\/\d+\/\d+\/\d+\.png$/;
