/*
 * Checks the alias table, how module names resolve through it, and the loading of one of the app's
 * real templates as text.
 */
import { describe, expect, it } from 'vitest';
import { loadText, LOADER_CONFIG, resolveModule } from './module-loader';

describe('the module loader configuration', () => {
  it('has an empty base address and the three aliases', () => {
    expect(LOADER_CONFIG).toEqual({ baseUrl: '', paths: { knockout: 'knockout', partialsView: 'scripts/components/', text: 'text' } });
  });

  // An alias applies only when a path follows it, so bare knockout comes back as the name itself.
  it.each([
    ['partialsView/subheader', 'scripts/components/subheader'],
    ['knockout', 'knockout'],
    ['other/thing', 'other/thing'],
  ])('resolves %s to %s', (name, path) => {
    expect(resolveModule(name)).toBe(path);
  });

  it('loads an app template as text, and nothing else', async () => {
    expect(await loadText('text!partialsView/subheader')).toContain('foreach: entries');
    // This name has the prefix but matches no template; the next is refused earlier, for lacking
    // the prefix.
    await expect(loadText('text!partialsView/nada')).rejects.toThrow('no template');
    await expect(loadText('partialsView/subheader')).rejects.toThrow('not a text module');
  });
});
