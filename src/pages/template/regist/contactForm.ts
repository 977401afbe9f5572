// Rules of the contact-request form "欢迎留资".

/** The contact request; sent whole as the body of `register`. */
export interface ContactRequest {
  company: string;
  name: string;
  email: string;
  phone: string;
  remark: string;
  productCode?: string;
  productName?: string;
}

/** A fresh record: the product fields are dropped, so a later request names no product. */
export function emptyContactRequest(): ContactRequest {
  return { company: '', name: '', email: '', phone: '', remark: '' };
}

const PHONE_PATTERN_B = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/;

/** Mobile-number pattern B (stricter than the registration's pattern A). */
export function isMobileB(text: string): boolean {
  return PHONE_PATTERN_B.test(text);
}

/** True while at least one field holds text that is not empty after trimming. */
export function hasAnyText(request: ContactRequest): boolean {
  return Object.values(request).some((value) => typeof value === 'string' && value.trim() !== '');
}

/** The first required field that fails, in the order checked; it is emptied by the caller. */
export function firstFault(request: ContactRequest): 'phone' | 'name' | 'company' | undefined {
  if (!isMobileB(request.phone)) return 'phone';
  if (request.name.trim() === '') return 'name';
  if (request.company.trim() === '') return 'company';
  return undefined;
}
