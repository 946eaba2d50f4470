import { useCallback, useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { useT } from '@/i18n';
import { useMounted } from '@/ui/widgets/useMounted';

import { type FieldRule, type FieldValues, firstFailure } from './fieldRules';

export interface FormFieldSpec {
  /** Applied in order; the first that fails gives the message. */
  readonly rules: readonly FieldRule[];
  /** E-mail fields are handed to the call trimmed; everything else exactly as typed. */
  readonly trim?: boolean;
  readonly initial?: string;
}

export interface FormSubmit<K extends string, R> {
  /** The form's operation with the field values; a failure's text becomes the error line. */
  readonly call: (values: Readonly<Record<K, string>>) => Promise<R>;
  /** Runs only while the screen is still shown. Busy stays set unless the step calls `finish`. */
  readonly onSuccess: (result: R) => void;
}

export interface Focusable {
  focus(): void;
}

export interface AccountForm<K extends string> {
  readonly values: Readonly<Record<K, string>>;
  readonly setValue: (name: K, text: string) => void;
  /** The field's message, shown from the first edit or submit on. */
  readonly messageOf: (name: K) => string | undefined;
  readonly obscure: boolean;
  readonly toggleObscure: () => void;
  readonly busy: boolean;
  readonly error: string | undefined;
  readonly submit: () => void;
  /** Clears busy for a form that stays on screen with a success view. */
  readonly finish: () => void;
  /** Keyboard wiring: the action key moves to the next field and submits from the last. */
  readonly keyboardOf: (name: K) => {
    readonly ref: (input: Focusable | null) => void;
    readonly returnKeyType: 'next' | 'done';
    readonly submitBehavior: 'submit' | 'blurAndSubmit';
    readonly onSubmitEditing: () => void;
  };
}

function invalid<K extends string>(specs: Readonly<Record<K, FormFieldSpec>>, values: Record<K, string>): boolean {
  const names = Object.keys(specs) as K[];
  return names.some((name) => specs[name].rules.some((rule) => rule.fails(values[name], values)));
}

/** The account form pattern: ordered rules, one obscure flag, busy and error line, guarded submit. */
export function useAccountForm<K extends string, R>(specs: Readonly<Record<K, FormFieldSpec>>, submit: FormSubmit<K, R>): AccountForm<K> {
  const t = useT();
  const mounted = useMounted();
  const [fields] = useState(specs);
  const names = Object.keys(fields) as K[];
  const [values, setValues] = useState(() => {
    const start = {} as Record<K, string>;
    for (const name of names) start[name] = fields[name].initial ?? '';
    return start;
  });
  const [validating, setValidating] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // Busy as the submit sees it, before a re-render: a second tap in the same frame does nothing.
  const busyNow = useRef(false);
  const inputs = useRef(new Map<K, Focusable>());

  const setValue = useCallback((name: K, text: string) => {
    setValues((previous) => ({ ...previous, [name]: text }));
    setValidating(true);
  }, []);

  const finish = useCallback(() => {
    busyNow.current = false;
    setBusy(false);
  }, []);

  // Built on every render, so it reads this render's texts and step.
  const run = async () => {
    if (busyNow.current) return;
    setValidating(true);
    if (invalid(fields, values)) return;
    busyNow.current = true;
    setBusy(true);
    setError(undefined);
    const sent = {} as Record<K, string>;
    for (const name of names) sent[name] = fields[name].trim ? values[name].trim() : values[name];
    let result: R;
    try {
      result = await submit.call(sent);
    } catch (e) {
      if (!mounted()) return;
      busyNow.current = false;
      setBusy(false);
      setError(describeError(e));
      return;
    }
    if (!mounted()) return;
    try {
      submit.onSuccess(result);
    } catch (e) {
      busyNow.current = false;
      setBusy(false);
      setError(describeError(e));
    }
  };
  // Every failure is handled inside; nothing is left to reject.
  const submitNow = () => void run();

  const keyboardOf = (name: K) => {
    const next = names[names.indexOf(name) + 1];
    return {
      ref: (input: Focusable | null) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      },
      returnKeyType: next === undefined ? ('done' as const) : ('next' as const),
      submitBehavior: next === undefined ? ('blurAndSubmit' as const) : ('submit' as const),
      onSubmitEditing: () => {
        if (next === undefined) submitNow();
        else inputs.current.get(next)?.focus();
      },
    };
  };

  return {
    values,
    setValue,
    messageOf: (name) => (validating ? firstFailure(fields[name].rules, values[name], values as FieldValues, t) : undefined),
    obscure,
    toggleObscure: () => setObscure((o) => !o),
    busy,
    error,
    submit: submitNow,
    finish,
    keyboardOf,
  };
}
