/*
 * Pins down how HTML text is drawn: what an empty one shows, that the text is taken once, that
 * drawing again does not unsettle the renderer, and which links open. Tests with real text first
 * wait with `findByText`, since the renderer's code loads asynchronously; the empty cases need no
 * wait, as "-" is drawn without it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable } from 'react-native';

import { HtmlContent } from './HtmlContent';

describe('HtmlContent', () => {
  test('keeps showing the first text when given another one', async () => {
    const { rerender } = render(<HtmlContent html="<p>第一题</p>" />);
    expect(await screen.findByText('第一题')).toBeTruthy();
    rerender(<HtmlContent html="<p>第二题</p>" />);
    // The same instance receives the new `html`, and its state still holds the first text; only a
    // fresh mount, for example under another `key`, takes the second.
    expect(screen.getByText('第一题')).toBeTruthy();
    expect(screen.queryByText('第二题')).toBeNull();
  });

  test.each([[''], [null], [undefined]])('an empty text (%p) shows "-"', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  test('a screen drawing again does not make the renderer rebuild', async () => {
    const warn = jest.spyOn(console, 'warn');
    function Screen() {
      const [draws, setDraws] = useState(0);
      return (
        <Pressable onPress={() => setDraws(draws + 1)} testID="redraw">
          <HtmlContent html="<p>题干<span>甲</span></p>" testID="html" />
        </Pressable>
      );
    }
    render(<Screen />);
    expect(await screen.findByText('甲')).toBeTruthy();
    for (let draw = 0; draw < 3; draw++) fireEvent.press(screen.getByTestId('redraw'));
    // The renderer gives this warning when its props keep changing identity. The source sits in
    // state and the styles in module constants, so the three extra draws hand over the same
    // objects.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('You seem to update'))).toEqual([]);
    warn.mockRestore();
  });

  test('a link opens only a web address, in the system browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlContent
        html={'<p><a href="https://example.org/a">网页</a><a href="javascript:alert(1)">脚本</a><a href="intent://x#Intent;end">应用</a></p>'}
      />,
    );
    fireEvent.press(await screen.findByText('脚本'));
    fireEvent.press(screen.getByText('应用'));
    // Checked before the web link is pressed, because that press adds a call of its own.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('网页'));
    expect(open).toHaveBeenCalledWith('https://example.org/a');
    open.mockRestore();
  });
});
