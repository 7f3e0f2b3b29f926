/// <reference types="vite/client" />
/**
 * The asynchronous module loader's configuration: an empty base address and three path
 * aliases (the data-binding library, `partialsView` for the component templates, `text` for
 * loading a file as text), and the knockout component loader that reads templates through it.
 * No page loads it yet; the templates are built into chunks of their own, fetched on demand.
 */
import ko from 'knockout';

export const LOADER_CONFIG = {
  baseUrl: '',
  paths: {
    knockout: 'knockout',
    partialsView: 'scripts/components/',
    text: 'text',
  },
} as const;

/** The component templates, by their address below the app's folder. */
const TEMPLATES: Record<string, () => Promise<string>> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../../scripts/components/*.html', { query: '?raw', import: 'default' })).map(
    ([file, load]): [string, () => Promise<string>] => [file.replace(/^(\.\.\/)+/, '').replace(/\.html$/, ''), load],
  ),
);

/** A module name with its aliases replaced: "partialsView/subheader" → "scripts/components/subheader". */
export function resolveModule(name: string): string {
  const [first, ...rest] = name.split('/');
  const alias = first !== undefined ? (LOADER_CONFIG.paths as Readonly<Record<string, string>>)[first] : undefined;
  const path = alias !== undefined && rest.length > 0 ? `${alias.replace(/\/$/, '')}/${rest.join('/')}` : name;
  return `${LOADER_CONFIG.baseUrl}${path}`;
}

/** "text!<module>": the module's file as text. Only the app's own templates can be loaded. */
export async function loadText(request: string): Promise<string> {
  const plugin = `${LOADER_CONFIG.paths.text}!`;
  if (!request.startsWith(plugin)) throw new Error(`"${request}" is not a text module`);
  const load = TEMPLATES[resolveModule(request.slice(plugin.length))];
  if (!load) throw new Error(`no template "${request}"`);
  return load();
}

let installed = false;

/**
 * Lets components name their template as `{ module: 'text!partialsView/<name>' }`. (The
 * library's own `require` form asks for a global AMD loader, which the app does not have.)
 */
export function installComponentLoader(): void {
  if (installed) return;
  installed = true;
  ko.components.loaders.unshift({
    loadTemplate(_name, config, callback) {
      const request = (config as { module?: unknown }).module;
      if (typeof request !== 'string') {
        callback(null);
        return;
      }
      void loadText(request).then(
        (markup) => callback(ko.utils.parseHtmlFragment(markup)),
        (problem: unknown) => {
          console.error(problem);
          callback([]);
        },
      );
    },
  });
}
