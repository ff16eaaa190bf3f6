import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ZodType } from 'zod';

export type FormValues = Record<string, unknown>;
export type FormErrors = Record<string, string>;

export interface UseFormResult<V extends FormValues> {
  values: V;
  setValues: (partial: Partial<V> & FormValues) => void;
  errors: FormErrors;
  isValid: boolean;
  isSubmitted: boolean;
  onFormSubmit: () => void;
  clearErrors: () => void;
  resetValues: () => void;
  setError: (partial: FormErrors) => void;
}

function emptyMessages(keys: string[]): FormErrors {
  return Object.fromEntries(keys.map((key) => [key, '']));
}

/** The message of each failing field; a field that breaks several rules keeps the last one reported. */
function messagesOf(issues: readonly { path: readonly PropertyKey[]; message: string }[]): FormErrors {
  const messages: FormErrors = {};
  for (const issue of issues) {
    const field = issue.path[0];
    if (field === undefined) continue;
    messages[String(field)] = issue.message;
  }
  return messages;
}

/**
 * The values, messages and flags of one form. The schema checks a copy of the values after every change;
 * only the answer of the newest check is applied, so a slow check never overwrites a later one.
 */
export function useForm<V extends FormValues>(initialValues: V, schema?: ZodType): UseFormResult<V> {
  const [initial] = useState(initialValues);
  const initialKeys = useMemo(() => Object.keys(initial), [initial]);
  const [values, setValuesState] = useState<V>(initial);
  const [errors, setErrors] = useState<FormErrors>(() => emptyMessages(initialKeys));
  const [isValid, setIsValid] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);

  // The values as last set, so that two calls in one turn build on each other.
  const latestValues = useRef<V>(initial);
  const runId = useRef(0);
  const mounted = useRef(true);
  // After a reset the emptied form's messages are kept aside instead of filling the fields again.
  const resetPending = useRef(false);
  const heldMessages = useRef<FormErrors | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!schema) return;
    const id = ++runId.current;
    const afterReset = resetPending.current;
    resetPending.current = false;
    schema.safeParseAsync(values).then(
      (result) => {
        if (!mounted.current || id !== runId.current) return;
        if (result.success) {
          heldMessages.current = null;
          setErrors(emptyMessages(initialKeys));
          setIsValid(true);
          return;
        }
        const messages = messagesOf(result.error.issues);
        setIsValid(false);
        if (afterReset) heldMessages.current = messages;
        else {
          heldMessages.current = null;
          setErrors(messages);
        }
      },
      () => {
        if (mounted.current && id === runId.current) setIsValid(false);
      },
    );
  }, [values, schema, initialKeys]);

  const setValues = useCallback((partial: Partial<V> & FormValues) => {
    latestValues.current = { ...latestValues.current, ...partial };
    setValuesState(latestValues.current);
  }, []);

  const onFormSubmit = useCallback(() => {
    setIsSubmitted(true);
    // The messages of a form reset and then submitted untouched show now.
    if (heldMessages.current) {
      setErrors(heldMessages.current);
      heldMessages.current = null;
    }
  }, []);

  const clearErrors = useCallback(() => {
    heldMessages.current = null;
    setErrors(emptyMessages(initialKeys));
  }, [initialKeys]);

  const resetValues = useCallback(() => {
    const emptied = Object.fromEntries(initialKeys.map((key) => [key, ''])) as V;
    latestValues.current = emptied;
    resetPending.current = true;
    setValuesState(emptied);
    clearErrors();
    setIsValid(false);
    setIsSubmitted(false);
  }, [initialKeys, clearErrors]);

  const setError = useCallback((partial: FormErrors) => {
    setErrors((current) => ({ ...current, ...partial }));
  }, []);

  return {
    values,
    setValues,
    errors,
    isValid,
    isSubmitted,
    onFormSubmit,
    clearErrors,
    resetValues,
    setError,
  };
}
