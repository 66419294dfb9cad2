import { render, screen } from '@testing-library/react-native';

import { HtmlContent } from './HtmlContent';

describe('HtmlContent', () => {
  test('keeps showing the first text when given another one', async () => {
    const { rerender } = render(<HtmlContent html="<p>第一题</p>" />);
    expect(await screen.findByText('第一题')).toBeTruthy();
    rerender(<HtmlContent html="<p>第二题</p>" />);
    expect(screen.getByText('第一题')).toBeTruthy();
    expect(screen.queryByText('第二题')).toBeNull();
  });

  test.each([[''], [null], [undefined]])('an empty text (%p) shows "-"', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.getByText('-')).toBeTruthy();
  });
});
