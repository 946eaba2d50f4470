// The account form pattern: the hook, its rules and its views.
export * from './fieldRules';
export { FormBody } from './FormBody';
export { FormDoneView } from './FormDoneView';
export { FORM_ERROR_RED, FormErrorLine } from './FormErrorLine';
export { FormIntro } from './FormIntro';
export { FormLinkButton } from './FormLinkButton';
export { FormPage } from './FormPage';
export { FormSubmitButton } from './FormSubmitButton';
export { FormTextField } from './FormTextField';
export { leaveForm } from './leaveForm';
export { useWritingDirection } from './useWritingDirection';
export { type AccountForm, type FormFieldSpec, type FormSubmit, useAccountForm } from './useAccountForm';
