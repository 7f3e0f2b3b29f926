// @ts-check
/**
 * The app's modules and the imports between them, read from the sources as text: every
 * `import … from`, `export … from`, bare `import '…'` and `import('…')` of a relative path
 * that names a TypeScript module of the tree (type-only imports too: a cycle of types is
 * still two modules that cannot be read apart). Packages, style sheets and pictures are not
 * modules of the tree and are left out. Tests are left out: they sit beside what they test.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { posix, relative, resolve, sep } from 'node:path';

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)(['"])([^'"\n]+)\1/gm;

/**
 * @param {string} dir
 * @returns {string[]} absolute paths of the .ts modules below dir, tests and declarations left out
 */
function modulesBelow(dir) {
  /** @type {string[]} */
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = resolve(dir, name);
    if (statSync(path).isDirectory()) found.push(...modulesBelow(path));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/**
 * The module a relative specifier names, or null when it names none of the tree's modules.
 * @param {string} fromFile absolute
 * @param {string} specifier
 */
function resolveModule(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(fromFile, '..', specifier);
  for (const candidate of [base, `${base}.ts`, resolve(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * The relative module specifiers a source names.
 * @param {string} source
 * @returns {string[]}
 */
export function specifiersOf(source) {
  return [...source.matchAll(SPECIFIER)].map((match) => match[2]);
}

/**
 * Every module below `root`/`folder` with the modules it imports, as "/"-separated paths
 * relative to `root` ("www/frame/frame.ts").
 * @param {string} root the repository
 * @param {string} [folder]
 * @returns {Map<string, string[]>}
 */
export function importGraph(root, folder = 'www') {
  const name = (/** @type {string} */ path) => relative(root, path).split(sep).join(posix.sep);
  /** @type {Map<string, string[]>} */
  const graph = new Map();
  for (const file of modulesBelow(resolve(root, folder))) {
    const targets = specifiersOf(readFileSync(file, 'utf8'))
      .map((specifier) => resolveModule(file, specifier))
      .filter((target) => target !== null)
      .map(name);
    graph.set(name(file), [...new Set(targets)].sort());
  }
  return graph;
}

/**
 * The import cycles of a graph: each group of modules that reach one another (Tarjan's
 * strongly connected components), sorted; a module importing itself is a group of one.
 * @param {ReadonlyMap<string, readonly string[]>} graph
 * @returns {string[][]}
 */
export function importCycles(graph) {
  let counter = 0;
  /** @type {Map<string, { index: number, low: number }>} */
  const seen = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const cycles = [];
  /** @param {string} node */
  const visit = (node) => {
    const mark = { index: counter, low: counter };
    counter += 1;
    seen.set(node, mark);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      const other = seen.get(next);
      if (!other) {
        visit(next);
        mark.low = Math.min(mark.low, /** @type {{ low: number }} */ (seen.get(next)).low);
      } else if (onStack.has(next)) {
        mark.low = Math.min(mark.low, other.index);
      }
    }
    if (mark.low !== mark.index) return;
    /** @type {string[]} */
    const group = [];
    let member;
    do {
      member = /** @type {string} */ (stack.pop());
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!seen.has(node)) visit(node);
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * The layers of www/, lowest first: a module may import from its own layer and the ones
 * below it, never from one above. Folders not listed (the edition's settings, the
 * dictionaries) stand outside the order.
 */
export const LAYERS = [
  ['www/platform', 'www/shared'],
  ['www/frame'],
  ['www/base'],
];

/** @param {string} module */
function layerOf(module) {
  return LAYERS.findIndex((folders) => folders.some((folder) => module.startsWith(`${folder}/`)));
}

/**
 * The imports that run up the layers, as "from -> to".
 * @param {ReadonlyMap<string, readonly string[]>} graph
 * @returns {string[]}
 */
export function upwardImports(graph) {
  /** @type {string[]} */
  const found = [];
  for (const [from, targets] of graph) {
    const own = layerOf(from);
    if (own < 0) continue;
    for (const to of targets) if (layerOf(to) > own) found.push(`${from} -> ${to}`);
  }
  return found.sort();
}
