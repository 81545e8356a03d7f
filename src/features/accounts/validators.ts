import { passwordFault } from '../../data';
import { t } from '../../shell';

/** An e-mail address as the sign-in form accepts it (after trimming). */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The field's message, or null when the address is valid. */
export function emailValidator(value: string): string | null {
  return EMAIL_PATTERN.test(value.trim()) ? null : t('invalidEmailFormat');
}

/** The field's message, or null when the password keeps at least 8 characters once trimmed, as it is sent. */
export function pwdValidator(value: string): string | null {
  return passwordFault(value) === null ? null : t('invalidPasswordFormat');
}
