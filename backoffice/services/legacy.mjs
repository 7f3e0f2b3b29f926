// @ts-check
/**
 * The first-generation screens' own services on the legacy site root. The screens'
 * services (lists, likes, sign-in, benefits, game) sit in modules of their own.
 */
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { LEGACY_IMAGES_DIR } from '../legacy-images.mjs';
import { ServiceFailure } from '../service.mjs';

/**
 * An image of the legacy folder as Base64 text, named by the last part of `url`.
 * @type {import('../service.mjs').ServiceHandler}
 */
async function getImage(fields) {
  const url = fields.get('url') ?? '';
  const name = basename(decodeURIComponent(url.split(/[?#]/)[0] ?? ''));
  if (!/^[\w .-]+\.(png|jpe?g|gif)$/i.test(name)) throw new ServiceFailure(404, 'no such image');
  try {
    return (await readFile(join(LEGACY_IMAGES_DIR, name))).toString('base64');
  } catch {
    throw new ServiceFailure(404, 'no such image');
  }
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'EZUServices/home/GetImage': getImage,
};
