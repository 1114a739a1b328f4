import type { ReactElement } from 'react';

import { useFormRedraw } from './useForm';
import type { Control, FieldRules, FieldState, Path } from './useForm';

export type ControllerField<V> = {
  name: string;
  value: V;
  onChange: (value: V) => void;
  onBlur: () => void;
  /** The input, so a submit that fails can move the focus to it. */
  ref: (node: { focus?: () => void } | null) => void;
};

type Props<F, K extends Path<F>> = {
  control: Control<F>;
  name: K;
  rules?: FieldRules<F[K]>;
  render: (props: { field: ControllerField<F[K]>; fieldState: FieldState }) => ReactElement;
};

/** One field of a form: its rule, and its value and state handed to `render`. */
export function Controller<F, K extends Path<F>>({ control, name, rules, render }: Props<F, K>) {
  useFormRedraw(control);
  control.register(name, rules);
  const field: ControllerField<F[K]> = {
    name,
    value: control.value(name),
    onChange: (value) => control.change(name, value),
    onBlur: () => control.blur(name),
    ref: (node) => control.register(name, rules, node),
  };
  return render({ field, fieldState: control.fieldState(name) });
}
