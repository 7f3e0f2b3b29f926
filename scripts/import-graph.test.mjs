// @vitest-environment node
// The app's modules keep to their layers and import one another in one direction only.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, importGraph, upwardImports } from './import-graph.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
/**
 * Read once at load and shared by the tests below, with keys such as "www/frame/frame.ts",
 * relative to REPO.
 */
const graph = importGraph(REPO);

/** The first generation's own folders. */
const firstGeneration = (/** @type {string} */ module) => module.includes('/first-generation/') || module.startsWith('www/Resources/');

/**
 * What the first generation may take of the current code: the device adapters, the address
 * check, the swipe reader, the record reader and the `content-shown` mark.
 */
const SHARED_WITH_FIRST_GENERATION = [/^www\/platform\//, /^www\/shared\/address\.ts$/, /^www\/frame\/swipe\.ts$/, /^www\/shared\/records\.ts$/, /^www\/shared\/content-shown\.ts$/, /^www\/shared\/bindings\/context-probe\.ts$/];

describe("the app's imports", () => {
  it('reads the modules and their imports', () => {
    // An empty graph has no upward edges and no cycles, so without these known edges the checks
    // below would pass having read nothing.
    expect(graph.get('www/frame/frame.ts')).toContain('www/frame/frame-table.ts');
    // A dynamic import is an import too.
    expect(graph.get('www/frame/sliders.ts')).toContain('www/frame/slider-engine.later.ts');
  });

  it('never runs up the layers (platform and shared, then frame, then base)', () => {
    // A folder outside LAYERS ranks -1, so imports from it or into it are not reported here.
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no module that imports, through others or itself, one that imports it', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it('lets the first generation take of the current code only the listed modules', () => {
    // Edges become "from -> to" text so that a failure shows both ends; the last filter splits the
    // target off again to match it.
    const taken = [...graph]
      .filter(([from]) => firstGeneration(from))
      .flatMap(([from, targets]) => targets.filter((to) => !firstGeneration(to)).map((to) => `${from} -> ${to}`))
      .filter((edge) => !SHARED_WITH_FIRST_GENERATION.some((allowed) => allowed.test(edge.split(' -> ')[1])));
    expect(taken).toEqual([]);
  });
});

describe('the checks themselves, on a small tree', () => {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (/** @type {string} */ file, /** @type {string} */ text) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  // Layer 0 importing from layer 1, by type alone: the one upward edge expected below.
  write('www/shared/record.ts', "import type { Row } from '../frame/row';\nexport const x = 1;\n");
  write('www/frame/row.ts', "export interface Row { id: number }\nexport const later = () => import('./engine.later');\n");
  // The multi-line import is caught by its closing "from './row'"; 'knockout' drops out for
  // lacking a leading dot.
  write('www/frame/engine.later.ts', "import {\n  later,\n} from './row';\nimport 'knockout';\nimport './row.css';\n");
  // Must exist, so that './row.css' is left out for its ending and not as a missing file.
  write('www/frame/row.css', '');
  // Were tests read, this would add a second upward edge, frame (1) to base (2).
  write('www/frame/row.test.ts', "import { x } from '../base/page';\n");
  write('www/base/page.ts', "import { x } from '../shared/record';\nexport { later } from '../frame/row';\n");
  // Reads the disk at once, so every write has to come before it.
  const small = importGraph(root);

  it('finds a type import up a layer, and takes no test, package or style sheet for a module', () => {
    expect([...small.keys()].sort()).toEqual(['www/base/page.ts', 'www/frame/engine.later.ts', 'www/frame/row.ts', 'www/shared/record.ts']);
    expect(upwardImports(small)).toEqual(['www/shared/record.ts -> www/frame/row.ts']);
  });

  it('finds a cycle through a dynamic import and a multi-line one', () => {
    // record.ts imports row.ts but nothing in the pair leads back to it, so it stays out of the
    // group.
    expect(importCycles(small)).toEqual([['www/frame/engine.later.ts', 'www/frame/row.ts']]);
  });
});
