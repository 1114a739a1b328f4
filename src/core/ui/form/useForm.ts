import { useMemo, useState, useSyncExternalStore } from 'react';

/**
 * The app's form state: field values against their defaults, touched and dirty fields, each
 * field's rule and error, and the submit in progress. The few forms of onboarding need no more,
 * so no form library ships in the app.
 */

export type Path<F> = Extract<keyof F, string>;

export type FieldError = { type: string; message?: string };

/** A field's rule: required (with its message), and a check that passes (true) or says why not. */
export type FieldRules<V> = {
  required?: boolean | string;
  validate?: (value: V) => boolean | string;
};

export type FieldState = { error?: FieldError; isTouched: boolean; isDirty: boolean };

export type FormState<F> = {
  isDirty: boolean;
  isSubmitting: boolean;
  errors: Partial<Record<Path<F>, FieldError>>;
};

/** When a change checks its field: at every change, or only after a first submit. */
export type FormMode = 'onChange' | 'onSubmit';

type Focusable = { focus?: () => void } | null;

export type SetValueOptions = {
  shouldDirty?: boolean;
  shouldTouch?: boolean;
  shouldValidate?: boolean;
};

/** The form's store, handed to its fields and watchers. */
export type Control<F> = {
  subscribe(listener: () => void): () => void;
  version(): number;
  value<K extends Path<F>>(name: K): F[K];
  values(): F;
  fieldState(name: Path<F>): FieldState;
  formState(): FormState<F>;
  register<K extends Path<F>>(name: K, rules: FieldRules<F[K]> | undefined, ref?: Focusable): void;
  change<K extends Path<F>>(name: K, value: F[K]): void;
  blur(name: Path<F>): void;
  setValue<K extends Path<F>>(name: K, value: F[K], options?: SetValueOptions): void;
  setError(name: Path<F>, error: FieldError): void;
  trigger(name: Path<F>): boolean;
  reset(values?: F): void;
  resetField(name: Path<F>): void;
  submit(onValid: (values: F) => unknown): Promise<void>;
};

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function check<V>(value: V, rules: FieldRules<V> | undefined): FieldError | undefined {
  if (!rules) return undefined;
  if (rules.required && isEmpty(value)) {
    return { type: 'required', message: typeof rules.required === 'string' ? rules.required : '' };
  }
  if (rules.validate) {
    const verdict = rules.validate(value);
    if (verdict !== true) return { type: 'validate', message: verdict || '' };
  }
  return undefined;
}

export function createControl<F extends Record<string, unknown>>(
  defaultValues: F,
  mode: FormMode,
): Control<F> {
  let defaults = { ...defaultValues };
  let values = { ...defaultValues };
  let errors: Partial<Record<Path<F>, FieldError>> = {};
  let touched = new Set<Path<F>>();
  let dirty = new Set<Path<F>>();
  let submitted = false;
  let submitting = false;
  let state: FormState<F> = { isDirty: false, isSubmitting: false, errors };
  let version = 0;
  // In the order the fields first showed, which is the order a failed submit looks for a focus.
  const fields = new Map<Path<F>, { rules?: FieldRules<never>; ref?: Focusable }>();
  const listeners = new Set<() => void>();

  const changed = () => {
    state = { isDirty: dirty.size > 0, isSubmitting: submitting, errors };
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  const noteDirty = (name: Path<F>) => {
    dirty = new Set(dirty);
    if (Object.is(values[name], defaults[name])) dirty.delete(name);
    else dirty.add(name);
  };
  const setFieldError = (name: Path<F>, error: FieldError | undefined) => {
    const { [name]: _previous, ...rest } = errors;
    errors = (error ? { ...rest, [name]: error } : rest) as typeof errors;
  };
  const validate = (name: Path<F>): boolean => {
    const error = check(values[name], fields.get(name)?.rules as FieldRules<F[Path<F>]>);
    setFieldError(name, error);
    return !error;
  };

  const control: Control<F> = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
    value: (name) => values[name],
    values: () => values,
    fieldState: (name) => ({
      error: errors[name],
      isTouched: touched.has(name),
      isDirty: dirty.has(name),
    }),
    formState: () => state,
    register: (name, rules, ref) => {
      const known = fields.get(name);
      fields.set(name, { rules: rules as FieldRules<never>, ref: ref ?? known?.ref });
    },
    change: (name, value) => {
      values = { ...values, [name]: value };
      noteDirty(name);
      if (mode === 'onChange' || submitted) validate(name);
      changed();
    },
    blur: (name) => {
      if (touched.has(name)) return;
      touched = new Set(touched).add(name);
      changed();
    },
    setValue: (name, value, options = {}) => {
      values = { ...values, [name]: value };
      if (options.shouldDirty) noteDirty(name);
      if (options.shouldTouch) touched = new Set(touched).add(name);
      if (options.shouldValidate) validate(name);
      changed();
    },
    setError: (name, error) => {
      setFieldError(name, error);
      changed();
    },
    trigger: (name) => {
      const valid = validate(name);
      changed();
      return valid;
    },
    reset: (next) => {
      if (next) defaults = { ...next };
      values = { ...defaults };
      errors = {};
      touched = new Set();
      dirty = new Set();
      submitted = false;
      changed();
    },
    resetField: (name) => {
      values = { ...values, [name]: defaults[name] };
      setFieldError(name, undefined);
      touched = new Set(touched);
      touched.delete(name);
      dirty = new Set(dirty);
      dirty.delete(name);
      changed();
    },
    submit: async (onValid) => {
      submitted = true;
      let firstInvalid: Path<F> | undefined;
      for (const name of fields.keys()) {
        if (!validate(name)) firstInvalid ??= name;
      }
      if (firstInvalid !== undefined) {
        changed();
        fields.get(firstInvalid)?.ref?.focus?.();
        return;
      }
      submitting = true;
      changed();
      try {
        await onValid({ ...values });
      } finally {
        submitting = false;
        changed();
      }
    },
  };
  return control;
}

/** Redraws the caller at every change of the form. */
export function useFormRedraw<F>(control: Control<F>): void {
  useSyncExternalStore(control.subscribe, control.version, control.version);
}

export type UseFormOptions<F> = { defaultValues: F; mode?: FormMode };

export function useForm<F extends Record<string, unknown>>({
  defaultValues,
  mode = 'onSubmit',
}: UseFormOptions<F>) {
  const [control] = useState(() => createControl(defaultValues, mode));
  useFormRedraw(control);
  const formState = control.formState();
  return useMemo(
    () => ({
      control,
      formState,
      /** A submit: every field's rule first, then `onValid` with the values once all pass. */
      handleSubmit: (onValid: (values: F) => unknown) => () => control.submit(onValid),
      setValue: control.setValue,
      setError: control.setError,
      trigger: (name: Path<F>) => Promise.resolve(control.trigger(name)),
      getFieldState: control.fieldState,
      reset: control.reset,
      resetField: control.resetField,
    }),
    [control, formState],
  );
}

/** The current value of one field, or of several, redrawn at every change of the form. */
export function useWatch<F, K extends Path<F>>(options: { control: Control<F>; name: K }): F[K];
export function useWatch<F, K extends readonly Path<F>[]>(options: {
  control: Control<F>;
  name: K;
}): { [I in keyof K]: F[K[I] & Path<F>] };
export function useWatch<F>({
  control,
  name,
}: {
  control: Control<F>;
  name: Path<F> | readonly Path<F>[];
}): unknown {
  useFormRedraw(control);
  return typeof name === 'string' ? control.value(name) : name.map((each) => control.value(each));
}
