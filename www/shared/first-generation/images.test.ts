/*
 * Checks how `saveImage` fills the image cache, with the request mocked so that each case plays
 * the service's answer by calling the captured callback itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveImage } from './images';
import { legacyGetQuietly } from './request';

vi.mock('./request', () => ({ legacyGetQuietly: vi.fn() }));

const get = vi.mocked(legacyGetQuietly);

beforeEach(() => {
  localStorage.clear();
  get.mockReset();
});

describe('image cache', () => {
  it('asks the image service for the address and keeps the answer as a data address', () => {
    saveImage('https://legacy.test/Imagenes/17/a.png', 'a.png');
    const [address, fields, answered] = get.mock.calls[0] ?? [];
    expect(address).toBe('https://legacy.test/EZUServices/home/GetImage');
    expect(fields).toEqual([['url', 'https://legacy.test/Imagenes/17/a.png']]);
    // The answer is a JSON text, quotes included; the stored value has lost them and gained the
    // data prefix, under "img" plus the file name.
    answered?.('"iVBORw0KGgo="');
    expect(localStorage.getItem('imga.png')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // An HTML page, a JSON object and an empty answer are not image data, so the key stays absent.
  it.each([['<html>'], ['{"a":1}'], ['']])('keeps nothing for the answer %j', (text) => {
    saveImage('https://legacy.test/Imagenes/17/a.png', 'a.png');
    get.mock.calls[0]?.[2]?.(text);
    expect(localStorage.getItem('imga.png')).toBeNull();
  });
});
