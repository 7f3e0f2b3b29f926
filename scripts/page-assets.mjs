// @ts-check
/**
 * What a built page loads when it starts: the scripts and style sheets its HTML names
 * (module script, modulepreload and stylesheet links) and every chunk those scripts import
 * statically; and, apart, the chunks its scripts can import on demand (`import(...)`) with
 * what those import. Which of them a start really reaches the build cannot tell, so a
 * budget counts them all; except the chunks the build puts under assets/later/ (modules named
 * *.later.ts, imported only once the content is shown or on a tap), kept apart with what
 * only they import.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * @typedef {object} PageAssets
 * @property {string[]} scripts paths below the build folder, "/"-separated, each once
 * @property {string[]} onDemand scripts reached only through an on-demand import, each once
 * @property {string[]} later scripts reached only through an on-demand import of a later chunk
 * @property {string[]} styles
 */

/**
 * The top-level pages of a build, by name ("home" for home.html). Names starting with "__"
 * are the bench's own files and are not pages of the app.
 * @param {string} outDir
 * @returns {string[]}
 */
export function builtPages(outDir) {
  return readdirSync(outDir)
    .filter((file) => file.endsWith('.html') && !file.startsWith('__'))
    .map((file) => file.slice(0, -'.html'.length))
    .sort();
}

/** @param {string} tag @param {string} name */
function attribute(tag, name) {
  const found = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return found ? (found[1] ?? found[2] ?? found[3] ?? '') : undefined;
}

/**
 * A reference made from `fromFile` as a path below the build folder, or null when it leaves
 * the build (another origin, or above the folder).
 * @param {string} fromFile
 * @param {string} reference
 */
function local(fromFile, reference) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(reference)) return null;
  const path = posix.normalize(posix.join(posix.dirname(fromFile), reference.replace(/[?#].*$/, '')));
  return path.startsWith('../') || path.startsWith('/') ? null : path;
}

/**
 * @param {string} outDir
 * @param {string} fromFile
 * @param {string} path
 */
function mustExist(outDir, fromFile, path) {
  let isFile = false;
  try {
    isFile = statSync(posix.join(outDir, path)).isFile();
  } catch {
    // not there
  }
  if (!isFile) throw new Error(`${fromFile} names ${path}, which is not in the build`);
}

// Static `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`; the
// on-demand form `import("./x.js")` has a parenthesis after the keyword and does not match.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'`;()]*?\bfrom\s*)?["'](\.{1,2}\/[^"'`]+?\.js)["']/g;
// The on-demand form, with any of the three quotes the bundler writes.
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.{1,2}\/[^"'`]+?\.js)["'`]\s*\)/g;

/** @param {string} fromFile @param {string} reference */
function isLater(fromFile, reference) {
  const path = local(fromFile, reference);
  return path !== null && path.startsWith('assets/later/');
}

/**
 * @param {string} outDir
 * @param {string} page a page name ("home") or file ("home.html")
 * @returns {PageAssets}
 */
export function pageAssets(outDir, page) {
  const htmlFile = page.endsWith('.html') ? page : `${page}.html`;
  const html = readFileSync(posix.join(outDir, htmlFile), 'utf8');
  /** @type {Set<string>} */
  const scripts = new Set();
  /** @type {Set<string>} */
  const onDemand = new Set();
  /** @type {Set<string>} */
  const later = new Set();
  /** @type {Set<string>} */
  const styles = new Set();
  /** @type {Array<[string, string]>} on-demand references met so far: [from file, reference] */
  const dynamic = [];

  /**
   * Adds the file a reference names and, for a script, every script it imports statically.
   * @param {string} fromFile @param {string | undefined} reference @param {Set<string>} into
   */
  const add = (fromFile, reference, into) => {
    if (!reference) return;
    const path = local(fromFile, reference);
    if (!path || into.has(path) || (into !== scripts && scripts.has(path)) || (into === later && onDemand.has(path))) return;
    mustExist(outDir, fromFile, path);
    into.add(path);
    if (into === styles) return;
    const code = readFileSync(posix.join(outDir, path), 'utf8');
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) add(path, imported, into);
    for (const [, imported] of code.matchAll(DYNAMIC_IMPORT)) dynamic.push([path, imported]);
  };

  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) add(htmlFile, attribute(tag, 'src'), scripts);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('modulepreload')) add(htmlFile, attribute(tag, 'href'), scripts);
    else if (rel.includes('stylesheet')) add(htmlFile, attribute(tag, 'href'), styles);
  }
  // Only once the start's own chunks are all known: a chunk that is both counts as started.
  // A later chunk's own on-demand imports are later too, so they wait for every other one.
  /** @type {Array<[string, string]>} */
  const laterReferences = [];
  for (let at = 0; at < dynamic.length; at += 1) {
    const [fromFile, reference] = dynamic[at];
    if (isLater(fromFile, reference)) laterReferences.push(dynamic[at]);
    else add(fromFile, reference, onDemand);
  }
  for (let at = 0; at < laterReferences.length; at += 1) {
    const before = dynamic.length;
    add(laterReferences[at][0], laterReferences[at][1], later);
    laterReferences.push(...dynamic.slice(before));
  }
  return { scripts: [...scripts], onDemand: [...onDemand], later: [...later], styles: [...styles] };
}

/**
 * Gzip size of built files, one by one as a server would send them, added up (bytes).
 * @param {string} outDir
 * @param {readonly string[]} files paths below the build folder
 * @param {Map<string, number>} [cache] sizes already worked out, by path
 */
export function gzipSize(outDir, files, cache = new Map()) {
  let total = 0;
  for (const file of files) {
    let size = cache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(posix.join(outDir, file))).length;
      cache.set(file, size);
    }
    total += size;
  }
  return total;
}
