// The server checks the same rules; they are kept character for character, quirks included
// (the commas inside the first class, the A–z range that also takes [ \ ] ^ _ `).

/** A run of a mobile number anywhere in the text; the text is sent as typed. */
export const PHONE_RULE = /1[3,4,5,6,7,8,9]\d[\s,-]?\d{4}[\s,-]?\d{4}/;

/** Four digits in a row anywhere in the text. */
export const SMS_CODE_RULE = /\d{4}/;

/** 6 to 16 characters, not all digits, not all in A–z, not all outside it and the digits. */
export const PASSWORD_RULE = /(?!^[0-9]+$)(?!^[A-z]+$)(?!^[^A-z0-9]+$)^.{6,16}$/;

// What the phone and code inputs take: the longest texts the rules have a use for. A number is
// eleven digits in groups of three, four and four with one separator between the groups
// ("138 0000 0000"); a code is four digits.
export const PHONE_MAX_LENGTH = 13;
export const CODE_MAX_LENGTH = 4;
