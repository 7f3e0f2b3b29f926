/**
 * The app's one sanitiser for the few back-office fields that are markup (a publication's
 * text and source). An allow-list of plain text markup: no script, no styles, no event
 * attributes, no ids or classes that could reach the page's own elements, links and
 * images only to web addresses, frames only where the frame check allows.
 */
import DOMPurify from 'dompurify';
import { safeFrameAddress, webAddress } from './address';

const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'span', 'br', 'p', 'div',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li', 'hr', 'pre', 'code',
  'figure', 'figcaption', 'img', 'iframe', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
];

const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'allowfullscreen'];

export { webAddress };

const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  const tag = node.tagName.toLowerCase();
  if (node.hasAttribute('href')) {
    const href = webAddress(node.getAttribute('href'));
    if (href === null) node.removeAttribute('href');
  }
  if (tag === 'img') {
    if (webAddress(node.getAttribute('src')) === null) node.removeAttribute('src');
  } else if (tag === 'iframe') {
    if (safeFrameAddress(node.getAttribute('src') ?? '') === null) node.remove();
  } else {
    node.removeAttribute('src');
  }
});

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Only web addresses; the hook above applies the app's own check on top.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  KEEP_CONTENT: true,
};

/** The markup as inert nodes, ready to be put into the page. */
export function sanitizeMarkup(markup: string | null | undefined): DocumentFragment {
  return purifier.sanitize(markup ?? '', { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
