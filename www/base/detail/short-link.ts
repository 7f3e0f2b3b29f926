/**
 * The short form of a share link. The shortening service may fail or never answer: the
 * share then goes out with the long link, after at most `SHORTEN_TIMEOUT_MS`, and an
 * answer that comes later changes nothing.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { urlShortener, type UrlShortener } from '../../platform/url-shortener';

export const SHORTEN_TIMEOUT_MS = 4000;

export interface ShortenOptions {
  readonly shortener?: UrlShortener;
  readonly apiKey?: string;
  readonly timeoutMs?: number;
}

/** `done` runs exactly once: with the short link, or with `longUrl` itself. */
export function shortenLink(longUrl: string, done: (link: string) => void, options: ShortenOptions = {}): void {
  const { shortener = urlShortener, apiKey = BrixoCustomization.KeyApiShortUrl, timeoutMs = SHORTEN_TIMEOUT_MS } = options;
  let settled = false;
  const settle = (link: string): void => {
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    done(link);
  };
  const timer = window.setTimeout(() => settle(longUrl), timeoutMs);
  shortener.shorten(apiKey, longUrl, (reply) => settle('id' in reply ? reply.id : longUrl));
}
