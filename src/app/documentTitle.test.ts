/*
 * Checks the order in which the web page title is chosen: the screen's own title, then one known
 * for the route or tab, then a general fallback.
 */
import { documentTitle } from './documentTitle';

const title = (options: { title?: string } | undefined, name: string) =>
  documentTitle.formatter?.(options as never, { key: `${name}-1`, name } as never);

describe('the page title of the web build', () => {
  // An empty title counts as none, so code names such as `Kechengjianjie` never show.
  it.each([
    ['the title a screen gives itself', { title: '课程详情' }, 'Kechengjianjie', '课程详情'],
    ['the route title of a screen with the platform header', {}, 'Bendishijuan', '本地试卷'],
    ['the name of a tab', undefined, '我的', '我的'],
    ['the route title of a session, which draws no title', {}, 'Jinrixunlian', '练习'],
    ['never a code name: a screen without a title of its own', { title: '' }, 'Kechengjianjie', 'Orvia'],
    ['never empty: an unknown route', undefined, 'Nowhere', 'Orvia'],
  ])('%s', (_case, options, name, expected) => {
    expect(title(options, name)).toBe(expected);
  });
});
