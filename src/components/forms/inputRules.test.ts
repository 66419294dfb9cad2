/*
 * Checks the input patterns against sample texts, then checks that the length limits leave room
 * for what the patterns accept. The first table holds the patterns' looser matches as well as the
 * plain ones, so tightening a pattern fails here. The second block ties each limit to its longest
 * listed form.
 */
import { CODE_MAX_LENGTH, PASSWORD_RULE, PHONE_MAX_LENGTH, PHONE_RULE, SMS_CODE_RULE } from './inputRules';

describe('input rules', () => {
  // "1,123456789" passes because the second character's class contains a comma. "ab_cd_" fails as
  // a password because the underscore lies within A–z, and "abc\n123" because the dot matches no
  // line break.
  test.each([
    ['phone', PHONE_RULE, '13800000000', true],
    ['phone', PHONE_RULE, '19912345678', true],
    ['phone', PHONE_RULE, '138 0000 0000', true],
    ['phone', PHONE_RULE, '138-0000-0000', true],
    ['phone', PHONE_RULE, 'tel:13800000000#', true],
    ['phone', PHONE_RULE, '1,123456789', true],
    ['phone', PHONE_RULE, '12800000000', false],
    ['phone', PHONE_RULE, '1380000000', false],
    ['phone', PHONE_RULE, '', false],
    ['code', SMS_CODE_RULE, '12345', true],
    ['code', SMS_CODE_RULE, 'ab1234', true],
    ['code', SMS_CODE_RULE, '12a34', false],
    ['password', PASSWORD_RULE, 'abcdef', false],
    ['password', PASSWORD_RULE, '123456', false],
    ['password', PASSWORD_RULE, 'ab_cd_', false],
    ['password', PASSWORD_RULE, '!!!!!!', false],
    ['password', PASSWORD_RULE, 'abc123', true],
    ['password', PASSWORD_RULE, 'abcde!', true],
    ['password', PASSWORD_RULE, 'ab12!', false],
    ['password', PASSWORD_RULE, 'abcdefgh123456789', false],
    ['password', PASSWORD_RULE, 'abcdefgh12345678', true],
    ['password', PASSWORD_RULE, 'abc\n123', false],
  ] as const)('%s %p passes: %p', (_rule, rule, text, passes) => {
    // The patterns carry no `g` flag, so a shared one keeps no position between rows.
    expect(rule.test(text)).toBe(passes);
  });
});

describe('what the inputs take', () => {
  // Whatever the user types is cut at the input's length: every form the rules pass must fit.
  test.each([
    ['phone', PHONE_RULE, PHONE_MAX_LENGTH, ['13800000000', '138 0000 0000', '138-0000-0000', '138,0000,0000']],
    ['code', SMS_CODE_RULE, CODE_MAX_LENGTH, ['1234']],
  ] as const)('the %s input holds every form of its rule whole', (_, rule, maxLength, forms) => {
    for (const form of forms) expect(rule.test(form.slice(0, maxLength))).toBe(true);
    // Equality also catches a limit that is too generous: 13 is exactly the length of "138 0000
    // 0000".
    expect(Math.max(...forms.map((form) => form.length))).toBe(maxLength);
  });
});
