import { maskMobile } from './mobile';

describe('maskMobile', () => {
  test.each([
    ['13800000000', '138****0000'],
    ['13812345678', '138****5678'],
    // Only the first run of eleven is masked; digits around it stay.
    ['+86 13812345678', '+86 138****5678'],
    ['138123456789', '138****56789'],
    ['13812345678 / 13987654321', '138****5678 / 13987654321'],
    // Nothing to mask: too short, split by separators, or no digits at all.
    ['1381234567', '1381234567'],
    ['138-1234-5678', '138-1234-5678'],
    ['未绑定', '未绑定'],
    ['', ''],
  ])('%p shows as %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
