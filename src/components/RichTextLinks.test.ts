/*
 * Pins which link addresses may be opened and which come back as null.
 */
import { openableAddress } from './RichTextLinks';

describe('openableAddress', () => {
  // Only the blanks around an address are removed; its letter case stays as written.
  test.each([
    ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG/', 'HTTPS://EXAMPLE.ORG/'],
    ['  https://example.org/x \n', 'https://example.org/x'],
  ])('%j opens as %j', (href, address) => {
    expect(openableAddress(href)).toBe(address);
  });

  test.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>alert(1)</script>'],
    ['weixin://dl/business'],
    ['tel:10086'],
    ['mailto:a@example.org'],
    ['/uploads/a.pdf'],
    ['//example.org/a'],
    ['https:example.org'],
    ['https:/example.org'],
    ['https://'],
    ['https:\\\\example.org'],
    ['https://exa mple.org'],
    ['x-https://example.org'],
    ['#top'],
    [''],
    [undefined],
  ])('%j is ignored', (href) => {
    expect(openableAddress(href)).toBeNull();
  });
});
