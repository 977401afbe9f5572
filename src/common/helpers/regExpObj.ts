/** Text checks of the input forms. */
export const regExpObj = {
  /** True when nothing but white space. */
  istrim(text: string): boolean {
    return text.replace(/\s/g, '') === '';
  },
  /** A mainland mobile number: 11 digits starting 13 to 19. */
  regExpPhone(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  },
  /** Digits only, or digits and Latin letters with at least one digit (a bank serial number). */
  regExpNumberEn(text: string): boolean {
    return /^(?=.*\d)[0-9A-Za-z]+$/.test(text);
  },
  /** An amount above zero: digits, optionally a point and one or two digits. */
  onlyregExpPrice(text: string): boolean {
    return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text) && /[1-9]/.test(text);
  },
};
