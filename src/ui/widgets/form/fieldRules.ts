import type { Translations } from '@/i18n';

/** The texts of a form at one moment, by field name. */
export type FieldValues = Readonly<Record<string, string>>;

/** One rule of a field: the first rule that fails gives the field's message. */
export interface FieldRule {
  readonly fails: (value: string, values: FieldValues) => boolean;
  readonly message: (t: Translations) => string;
}

/** The message of the first failing rule, or undefined when the field is valid. */
export function firstFailure(rules: readonly FieldRule[], value: string, values: FieldValues, t: Translations): string | undefined {
  const failed = rules.find((rule) => rule.fails(value, values));
  return failed?.message(t);
}

// Lengths are UTF-16 code units, which is what `.length` counts.
export const isEmpty = (value: string) => value.length === 0;
export const isBlank = (value: string) => value.trim().length === 0;
export const hasNoAtSign = (value: string) => !value.includes('@');
export const isShorterThan = (min: number) => (value: string) => value.length > 0 && value.length < min;
export const differsFrom = (field: string) => (value: string, values: FieldValues) => value !== (values[field] ?? '');
export const equals = (field: string) => (value: string, values: FieldValues) => value === (values[field] ?? '');
export const trimmedLengthOutside = (min: number, max: number) => (value: string) => {
  const length = value.trim().length;
  return length < min || length > max;
};

/** The e-mail rule of sign-up, password recovery and the e-mail change. */
export const EMAIL_RULES: readonly FieldRule[] = [
  { fails: isBlank, message: (t) => t.validation.required },
  { fails: hasNoAtSign, message: (t) => t.validation.emailInvalid },
];

/** The shortest password the forms accept. */
export const MIN_PASSWORD_LENGTH = 6;
