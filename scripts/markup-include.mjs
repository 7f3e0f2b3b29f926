// @ts-check
/**
 * Shared markup (the pages' heads, the screen frame, the message panel) lives once under
 * www/frame/markup and is pulled into a page at build time by a comment:
 *
 *   <!-- @include page-head title="Velmoro · Tabla" styles="css/first-generation/prode.css" -->
 *
 * A partial takes what differs as parameters: `{{name}}` stands for a parameter's value as
 * written (the page's own markup, so no escaping), and a line holding `{{each name}}` stands
 * once per word of the value, or not at all when the parameter is not given. A partial may
 * include others, passing its parameters on. A parameter the partial does not take, or one
 * it needs and is not given, fails the build, so that a slip does not ship a page without
 * its title.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const INCLUDE = /<!--\s*@include\s+([\w-]+)((?:\s+[\w-]+="[^"]*")*)\s*-->/g;
const PARAMETER = /([\w-]+)="([^"]*)"/g;
const EACH = /\{\{each ([\w-]+)\}\}/;
const VALUE = /\{\{([\w-]+)\}\}/g;
const MAX_DEPTH = 4;

/**
 * One partial with its parameters filled in.
 * @param {string} name
 * @param {string} text the partial as written
 * @param {Readonly<Record<string, string>>} parameters
 */
export function fillPartial(name, text, parameters) {
  const taken = new Set();
  const lines = text.split('\n').flatMap((line) => {
    const each = EACH.exec(line);
    if (!each) return [line];
    taken.add(each[1]);
    const words = (parameters[each[1]] ?? '').split(/\s+/).filter(Boolean);
    return words.map((word) => line.replace(each[0], word));
  });
  const filled = lines.join('\n').replace(VALUE, (_all, key) => {
    taken.add(key);
    const value = parameters[key];
    if (value === undefined) throw new Error(`markup include ${name} needs ${key}="…"`);
    return value;
  });
  const unknown = Object.keys(parameters).filter((key) => !taken.has(key));
  if (unknown.length > 0) throw new Error(`markup include ${name} takes no ${unknown.join(', ')}`);
  return filled;
}

/**
 * A page (or a partial) with every include expanded, the partials read from `dir`.
 * @param {string} html
 * @param {string} dir the partials' folder
 * @param {number} [depth]
 * @returns {string}
 */
export function expandMarkup(html, dir, depth = 0) {
  return html.replace(INCLUDE, (_all, name, attributes) => {
    if (depth > MAX_DEPTH) throw new Error(`markup include nested too deep at ${name}`);
    /** @type {Record<string, string>} */
    const parameters = {};
    for (const [, key, value] of String(attributes).matchAll(PARAMETER)) parameters[key] = value;
    const text = readFileSync(resolve(dir, `${name}.html`), 'utf8').replace(/\n$/, '');
    return expandMarkup(fillPartial(name, text, parameters), dir, depth + 1);
  });
}
