/** Hides a phone browser's address bar on a short page, once the page has loaded. */
export const ADDRESS_BAR_EXTRA_PX = 60;

export function hideAddressBar(): void {
  if (window.location.hash !== '') return;
  const doc = document.documentElement;
  if (doc.scrollHeight < window.outerHeight) {
    const height = `${window.outerHeight + ADDRESS_BAR_EXTRA_PX}px`;
    for (const element of [document.body, document.getElementById('container'), document.getElementById('content-container')]) {
      if (element) element.style.minHeight = height;
    }
  }
  window.setTimeout(() => window.scrollTo(0, 1), 0);
}

/** Waits for the window's load event; a page that has loaded already gets nothing. */
export function onWindowLoad(step: () => void): void {
  if (document.readyState === 'complete') return;
  window.addEventListener('load', step, { once: true });
}
