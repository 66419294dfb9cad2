/*
 * Compares whole rewritten HTML strings, so attribute order and spacing count as well as values.
 * The first table covers upload paths, widths and heights; the second covers the texts returned
 * untouched.
 */
import { rewriteHtml } from './htmlRewrite';

const API = 'https://api.test';
const W = 340;

describe('rewriteHtml', () => {
  // In the d.png case the width-only style is removed first, so the picture gets a fresh style
  // right after "<img". In e.png "border:1px" remains, gains a semicolon and is followed by the
  // width. The g.png case loses its height attribute but keeps width="400", as only the height is
  // stripped.
  test.each([
    [
      'relative upload paths get the API server, pictures the screen width',
      '<p>图</p><img src="/uploads/a.png"><img src=\'/uploads/b.png\'>',
      `<p>图</p><img style="width:340px" src="${API}/uploads/a.png"><img style="width:340px" src='${API}/uploads/b.png'>`,
    ],
    [
      'an absolute address on another host is left whole',
      '<img src="https://cdn.other.test/uploads/c.png">',
      '<img style="width:340px" src="https://cdn.other.test/uploads/c.png">',
    ],
    [
      'a width-only style is dropped; another style keeps its rules and gets the width',
      '<img style="width: 600px;" src="/uploads/d.png"><img style="border:1px" src="/uploads/e.png">',
      `<img style="width:340px" src="${API}/uploads/d.png"><img style="border:1px;width:340px" src="${API}/uploads/e.png">`,
    ],
    [
      'a picture’s own height goes, so its shape decides it and nothing of it is cut',
      '<img src="/uploads/g.png" width="400" height="100"><img style="height: 20px; border:1px" height=30 src="/uploads/h.png">',
      `<img style="width:340px" src="${API}/uploads/g.png" width="400"><img style="border:1px;width:340px" src="${API}/uploads/h.png">`,
    ],
    [
      'a width-only style on other tags is dropped too',
      '<p style="width:80%;">文</p><img src="/uploads/f.png">',
      `<p>文</p><img style="width:340px" src="${API}/uploads/f.png">`,
    ],
  ])('%s', (_name, html, expected) => {
    expect(rewriteHtml(html, API, W)).toBe(expected);
  });

  // One mention of the server stops the whole rewrite, so even the relative b.png beside it stays
  // relative and unsized.
  test.each([
    ['a text that already names the server', `<img src="${API}/uploads/a.png"><img src="/uploads/b.png">`],
    ['a text without pictures, even with upload paths', '<a href="/uploads/doc.pdf">资料</a>'],
  ])('%s is shown unchanged', (_name, html) => {
    expect(rewriteHtml(html, API, W)).toBe(html);
  });
});
