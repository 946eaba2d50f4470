/*
 * Declares, per auth form, which rules each field must pass and which message a broken one gives.
 * Within a field the rules are listed from the most basic to the most specific. The forms share
 * required, tooShort and EMAIL_RULES, so a change to one of these reaches each form that lists it.
 */
import {
  differsFrom,
  EMAIL_RULES,
  equals,
  type FormFieldSpec,
  hasNoAtSign,
  isBlank,
  isEmpty,
  isShorterThan,
  MIN_PASSWORD_LENGTH,
} from '@/ui/widgets/form';

/**
 * Messages are functions of the translations, so these constants hold no text of a fixed language.
 */
const required = { fails: isEmpty, message: (t) => t.validation.required } as const satisfies FormFieldSpec['rules'][number];
const tooShort = {
  fails: isShorterThan(MIN_PASSWORD_LENGTH),
  message: (t) => t.validation.passwordTooShort,
} as const satisfies FormFieldSpec['rules'][number];

/** Sign-in: no length rule and no e-mail check beyond the at sign. */
export const SIGN_IN_FIELDS = {
  email: {
    trim: true,
    rules: [
      { fails: isBlank, message: (t) => t.validation.emailRequired },
      { fails: hasNoAtSign, message: (t) => t.validation.emailInvalid },
    ],
  },
  // White space counts as content: a password is sent as typed.
  password: { rules: [{ fails: isEmpty, message: (t) => t.validation.passwordRequired }] },
} as const satisfies Record<string, FormFieldSpec>;

/**
 * The name given to differsFrom is a key of this same object: renaming password means renaming it
 * there too.
 */
export const SIGN_UP_FIELDS = {
  email: { trim: true, rules: EMAIL_RULES },
  password: { rules: [required, tooShort] },
  confirm: { rules: [required, { fails: differsFrom('password'), message: (t) => t.validation.passwordsDoNotMatch }] },
} as const satisfies Record<string, FormFieldSpec>;

export const RECOVERY_FIELDS = {
  email: { trim: true, rules: EMAIL_RULES },
} as const satisfies Record<string, FormFieldSpec>;

/**
 * A new password equal to current is refused, and confirm is compared with next, not with current.
 */
export const CHANGE_PASSWORD_FIELDS = {
  current: { rules: [required] },
  next: { rules: [required, tooShort, { fails: equals('current'), message: (t) => t.validation.passwordMustDiffer }] },
  confirm: { rules: [required, { fails: differsFrom('next'), message: (t) => t.validation.passwordsDoNotMatch }] },
} as const satisfies Record<string, FormFieldSpec>;
