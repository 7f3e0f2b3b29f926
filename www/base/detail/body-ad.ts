/**
 * Puts the body advertisement into the publication's text after its middle word. The text
 * is already sanitised nodes: only the spaces of its text count as word breaks, never
 * those inside its tags, and the advertisement goes in as nodes at such a break.
 */

function textNodes(root: Node): Text[] {
  const found: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node as Text);
  return found;
}

/** The outermost link around a node inside `root`, if any: an advertisement never goes inside a link. */
function enclosingLink(node: Node, root: Node): Element | null {
  let link: Element | null = null;
  for (let at = node.parentNode; at && at !== root; at = at.parentNode) {
    if (at instanceof Element && at.tagName === 'A') link = at;
  }
  return link;
}

/**
 * With the text's n space-separated pieces, the advertisement follows piece floor(n/2)
 * (counted from 0): it goes right before the space that starts the next piece, or at the
 * end when no piece follows.
 */
export function insertAfterMiddleWord(text: DocumentFragment, advertisement: Node): void {
  const nodes = textNodes(text);
  const spacesIn = (node: Text): number => node.data.split(' ').length - 1;
  const spaces = nodes.reduce((count, node) => count + spacesIn(node), 0);
  // The 0-based index, over the whole text, of the space the advertisement goes before.
  let remaining = Math.floor((spaces + 1) / 2);
  if (remaining >= spaces) {
    text.append(advertisement);
    return;
  }
  for (const node of nodes) {
    const here = spacesIn(node);
    if (remaining >= here) {
      remaining -= here;
      continue;
    }
    let at = -1;
    for (let step = 0; step <= remaining; step += 1) at = node.data.indexOf(' ', at + 1);
    const link = enclosingLink(node, text);
    if (link) link.after(advertisement);
    else node.splitText(at).before(advertisement);
    return;
  }
}
