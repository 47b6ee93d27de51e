/**
 * Fetches and decodes images ahead of the first page that draws them, so the work is done while
 * the document still waits for its texts rather than between a server reply and the next read.
 */

// Held so the loads are not dropped before they finish.
const warming: HTMLImageElement[] = [];

/**
 * `cors` for images the styles draw as masks: those are fetched with CORS, and only a load made
 * the same way is the one the page then reuses.
 */
export function warmImages(urls: readonly string[], cors = false): void {
  for (const url of urls) {
    const img = new Image();
    if (cors) img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.src = url;
    warming.push(img);
  }
}
