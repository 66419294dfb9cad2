/*
 * Renders the static pages through their routes and checks the wording and structure a reader
 * relies on. Expected texts are partly written out and partly taken from the page data, so lost
 * paragraphs and changed headings both show up.
 */
import { screen, within } from '@testing-library/react-native';

import { SERVICE_HOTLINE } from '../../../api/config';
import { renderScreen } from '../../../test/screen';
import { ABOUT_INTRODUCTION, ABOUT_SECTIONS } from './aboutUs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the privacy policy: its contents name sections one to nine, not the software kits; the hotline is given', async () => {
  await renderScreen('Yinsizhengce');
  expect(screen.getByText('Orvia隐私政策')).toBeTruthy();
  const contents = screen.getByTestId('privacy.contents');
  // The headings are joined by line breaks, which a plain dot would not match, hence the character
  // class that accepts anything.
  expect(contents).toHaveTextContent(/一、定义[\s\S]*九、如何联系我们/);
  expect(contents).not.toHaveTextContent(/十、/);
  expect(screen.getByText('十、第三方软件开发工具包')).toBeTruthy();
  // The hotline sits inside a longer sentence, so an exact match on the whole paragraph would miss
  // it.
  expect(within(screen.getByTestId('privacy.scroll')).getAllByText(SERVICE_HOTLINE, { exact: false }).length).toBeGreaterThan(0);
});

test('About: the three headed sections, every paragraph indented by two full-width spaces', async () => {
  await renderScreen('Guanyuwomen');
  expect(ABOUT_SECTIONS.map((section) => [section.heading, section.paragraphs.length])).toEqual([
    ['企业简介', 2],
    ['发展历程', 5],
    ['师资团队', 2],
  ]);
  for (const paragraph of [ABOUT_INTRODUCTION, ...ABOUT_SECTIONS.flatMap((section) => section.paragraphs)]) {
    // The ideographic space counts as whitespace, so the final \S rejects a third one: the indent
    // is exactly two.
    expect(paragraph).toMatch(/^\u3000\u3000\S/);
    expect(screen.getByText(paragraph)).toBeTruthy();
  }
});

// A null body marks the page that has no notice and repeats its title instead.
test.each([
  ['Wodeqianbao', '我的钱包', '我的钱包，暂未开通'],
  ['Jifenshangcheng', '积分商城', '积分商城，暂未开通'],
  ['Zaixiankefu', '在线客服', null],
] as const)('%s is titled %s under the standard header', async (route, title, body) => {
  await renderScreen(route, undefined, { below: ['Home'] });
  // Matching is on the full text, so a notice that merely contains the title is not counted: one
  // hit from the header, or two when the page draws the title as well.
  expect(screen.getAllByText(title).length).toBe(body ? 1 : 2);
  if (body) expect(screen.getByText(body)).toBeTruthy();
  expect(screen.getByLabelText(/返回|back/i)).toBeTruthy();
});
