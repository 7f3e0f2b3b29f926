// @vitest-environment jsdom
// Every built page carries the installation's content security policy ahead of anything it
// loads, and holds nothing the policy would refuse: no inline script or event handler.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-policy.mjs';
import { readSettings } from './settings.mjs';
import { TEST_PAGES_FLAG } from './test-pages.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read while the file loads, because it.each needs the names before beforeAll has built anything.
 * The list comes from the sources and includes the pages ending in "-test.html", so the build
 * below must include those too or reading them would fail.
 */
const PAGES = readdirSync(join(REPO, 'www')).filter((file) => file.endsWith('.html')).sort();
/**
 * The two roots differ, so a build that dropped the legacy one would yield another policy and
 * fail.
 */
const ENV = { SITE_URL: 'https://bo.example.org/', LEGACY_SITE_URL: 'https://legacy.example.org/' };
/** Script types a browser runs; any other (text/html templates) is only data. */
const RUNNABLE = /^(|module|(text|application)\/(x-)?(java|ecma)script)$/i;

/**
 * What in one page the policy would refuse, or the policy missing or misplaced.
 * @param {string} html
 * @param {string} policy
 * @returns {string[]}
 */
function policyProblems(html, policy) {
  // DOMParser builds the tree as a browser would but runs no scripts. Markup inside a text/html
  // script stays plain text, so the element searches below do not look into it.
  const document = new globalThis.DOMParser().parseFromString(html, 'text/html');
  const problems = [];
  const metas = Array.from(document.querySelectorAll('meta[http-equiv]')).filter(
    (meta) => meta.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy',
  );
  // With several policies the first is still checked for place and content; with none those checks
  // are skipped and this is the message that remains.
  if (metas.length !== 1) problems.push(`${metas.length} policy meta elements`);
  const meta = metas[0];
  if (meta) {
    if (meta.parentElement !== document.head) problems.push('the policy is not in the head');
    if (meta.getAttribute('content') !== policy) problems.push(`policy "${meta.getAttribute('content')}"`);
    // A policy in a meta element does not govern what comes before it, so anything that loads or
    // changes the base address has to come after.
    for (const earlier of document.head.querySelectorAll('script, link, style, base')) {
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the policy comes
      // after this element.
      if (earlier.compareDocumentPosition(meta) & earlier.DOCUMENT_POSITION_FOLLOWING) problems.push(`<${earlier.localName}> before the policy`);
    }
  }
  for (const script of document.querySelectorAll('script')) {
    // A script without a type counts as "", which RUNNABLE accepts, because browsers run it as
    // classic JavaScript. One with src is passed over here, as it is not inline.
    if (!script.hasAttribute('src') && RUNNABLE.test((script.getAttribute('type') ?? '').trim())) {
      problems.push(`inline script: ${script.textContent?.trim().slice(0, 60)}`);
    }
  }
  for (const element of document.querySelectorAll('*')) {
    for (const { name } of Array.from(element.attributes)) {
      if (/^on/i.test(name)) problems.push(`handler ${name} on <${element.localName}>`);
    }
  }
  return problems;
}

// Runs the checker on small hand-made pages first: an empty result for the built pages means
// little unless each kind of problem is known to be reported.
describe('the policy check', () => {
  const POLICY = "script-src 'self'";
  /** @param {string} head @param {string} [body] */
  const page = (head, body = '') =>
    `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}">${head}</head><body>${body}</body></html>`;

  it.each([
    ['a sound page', page('<script type="module" src="./a.js"></script>', '<script type="text/html" id="t"><b>x</b></script>'), []],
    ['an inline module script', page('', '<script type="module">start()</script>'), ['inline script: start()']],
    ['an inline classic script', page('', '<script>start()</script>'), ['inline script: start()']],
    ['an inline event handler', page('', '<button onclick="go()">a</button>'), ['handler onclick on <button>']],
    [
      'a script ahead of the policy',
      '<html><head><script src="a.js"></script><meta http-equiv="Content-Security-Policy" content="' + POLICY + '"></head></html>',
      ['<script> before the policy'],
    ],
    ['no policy', '<html><head></head><body></body></html>', ['0 policy meta elements']],
    ['another policy', page('').replace(POLICY, "script-src *"), ['policy "script-src *"']],
  ])('%s', (_case, html, problems) => {
    expect(policyProblems(html, POLICY)).toEqual(problems);
  });
});

describe('built pages', () => {
  let root = '';
  let outDir = '';

  // ENV is spread after process.env so that its addresses win over the machine's own. The build
  // gets 180 seconds, since it runs as a full child process within this hook.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'pages-policy-'));
    outDir = join(root, 'www');
    /** @type {NodeJS.ProcessEnv} */
    // With the test pages: the browser tests open them under the same policy.
    const env = { ...process.env, ...ENV, BUILD_OUT_DIR: outDir, [TEST_PAGES_FLAG]: '1' };
    // Vitest sets NODE_ENV to "test" and the child would inherit it. Only the copy is changed, so
    // the test process keeps its value.
    delete env.NODE_ENV;
    // The script path is relative, so it depends on cwd being the repository root.
    const built = spawnSync(process.execPath, ['scripts/build.mjs', '--logLevel', 'error'], { cwd: REPO, env, encoding: 'utf8' });
    // status is null when the child was killed or never started, and that counts as a failure too.
    if (built.status !== 0) throw new Error(`the app did not build:\n${built.stdout}${built.stderr}`);
  }, 180_000);

  afterAll(() => {
    // root is still empty if making the folder failed, and then there is nothing to remove.
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it.each(PAGES)('%s', (file) => {
    // Uses the same mix of process.env and ENV as the build, so another setting present on the
    // machine, such as MAP_TILES_URL, changes both sides alike.
    const policy = contentSecurityPolicy(readSettings({ ...process.env, ...ENV }));
    expect(policyProblems(readFileSync(join(outDir, file), 'utf8'), policy)).toEqual([]);
  });
});
