/**
 * The first-generation screens' texts: each screen writes its Spanish text and shows what
 * `GetText` gives for it in the language in force. The language is fixed when this module
 * loads (stored choice, else the web view's language, else Spanish); `LoadResources` puts
 * its dictionary in force.
 */
import { pageNavigation } from '../platform/navigation';
import { ESP, POR, type Dictionary } from './dictionaries';

export const LANGUAGE_KEY = 'lenguaje';

export type TextValue = string | number | boolean | null | undefined;

/**
 * Fills each "%s" in order with the next value. One pass over the text, so a value that
 * itself holds "%s" is never filled again; places without a value stay as they are.
 */
export function printf(text: string, ...values: readonly TextValue[]): string {
  const parts = text.split('%s');
  let out = parts[0] ?? '';
  for (let index = 1; index < parts.length; index += 1) {
    out += (index <= values.length ? String(values[index - 1]) : '%s') + (parts[index] ?? '');
  }
  return out;
}

/** The language in force: the stored one when not empty, else the web view's, else "es". */
export function chooseLanguage(stored: string | null, webView: string | null | undefined): string {
  if (stored) return stored;
  if (webView) return webView.slice(0, 2);
  return 'es';
}

export function dictionaryFor(language: string): Dictionary {
  return language === 'pt' ? POR : ESP;
}

export interface ResourcesObject {
  readonly userLang: string;
  /** Empty until `LoadResources` runs. */
  Translation: Dictionary;
  SetLenguaje(language: string): void;
  LoadResources(): void;
  GetText(key: string, ...values: readonly TextValue[]): string;
  LoadMenu(): void;
  LoadMenuHome(): void;
}

export function createResources(language: string): ResourcesObject {
  const resources: ResourcesObject = {
    userLang: language,
    Translation: {},
    SetLenguaje(code) {
      window.localStorage.setItem(LANGUAGE_KEY, code);
      pageNavigation.reload();
    },
    LoadResources() {
      resources.Translation = dictionaryFor(resources.userLang);
    },
    GetText(key, ...values) {
      const entry = Object.prototype.hasOwnProperty.call(resources.Translation, key) ? resources.Translation[key] : undefined;
      return printf(entry ?? key, ...values);
    },
    LoadMenu() {
      // The menus of these pages are in their markup.
    },
    LoadMenuHome() {
      // As LoadMenu.
    },
  };
  return resources;
}

function storedLanguage(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

export const Resources: ResourcesObject = createResources(chooseLanguage(storedLanguage(), window.navigator.language));

declare global {
  interface Window {
    Resources?: ResourcesObject;
  }
}

window.Resources = Resources;
