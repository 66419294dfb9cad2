// An "/uploads" path that starts an address: after a quote, a bracket, an equals sign or a
// blank. An absolute address on another host that merely contains "/uploads" is left whole.
const RELATIVE_UPLOADS = /(^|["'(=\s])\/uploads/g;

// A style attribute whose whole value is one width in pixels or per cent.
const WIDTH_ONLY_STYLE = /\s+style\s*=\s*(["'])\s*width:\s*\d+(?:px|%);\s*\1/gi;

const IMG_TAG = /<img\b[^>]*>/gi;
const STYLE_ATTRIBUTE = /(\sstyle\s*=\s*)(["'])(.*?)\2/i;
// A picture's own height, as an attribute or a style rule: with the width set to the screen's
// it would fix a box of another shape than the picture, which the renderer fills by cutting.
const HEIGHT_ATTRIBUTE = /\sheight\s*=\s*(["']?)[^\s"'>]*\1/i;
const HEIGHT_RULE = /(^|;)\s*height\s*:[^;]*;?/i;

/**
 * Prepares a server HTML text for display, once: upload paths get the API server in front,
 * fixed widths are dropped and every picture is sized to the screen's width, its height
 * following from its own shape, so it shows whole. Texts without a picture,
 * or that already name the API server, are shown as they are.
 */
export function rewriteHtml(html: string, apiBase: string, imageWidth: number): string {
  if (!html.includes('img') || html.includes(apiBase)) return html;
  const width = `width:${Math.max(0, Math.round(imageWidth))}px`;
  return html
    .replace(RELATIVE_UPLOADS, `$1${apiBase}/uploads`)
    .replace(WIDTH_ONLY_STYLE, '')
    .replace(IMG_TAG, (found) => {
      const tag = found.replace(HEIGHT_ATTRIBUTE, '');
      return STYLE_ATTRIBUTE.test(tag)
        ? tag.replace(STYLE_ATTRIBUTE, (_all, head: string, quote: string, value: string) => {
            const rest = value.replace(HEIGHT_RULE, '$1').trim().replace(/^;/, '').replace(/;?$/, ';');
            return `${head}${quote}${rest === ';' ? '' : rest}${width}${quote}`;
          })
        : tag.replace(/^<img\b/i, `<img style="${width}"`);
    });
}
