import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { Controller } from './Controller';
import { createControl, useForm, useWatch } from './useForm';
import type { Control, FieldRules } from './useForm';

type Names = { first: string; last: string };

const filled = (text: string) => text.length > 0 || 'Required';

function namesForm(
  mode: 'onChange' | 'onSubmit',
  rules: FieldRules<string> = { validate: filled },
) {
  const control = createControl<Names>({ first: '', last: 'Doe' }, mode);
  control.register('first', rules);
  control.register('last', rules);
  return control;
}

describe('the form state', () => {
  it.each([
    ['at every change', 'onChange' as const, { type: 'validate', message: 'Required' }],
    ['only after a first submit', 'onSubmit' as const, undefined],
  ])('checks a field %s', async (_, mode, errorBeforeSubmit) => {
    const control = namesForm(mode);
    control.change('first', 'A');
    control.change('first', '');
    expect(control.fieldState('first').error).toEqual(errorBeforeSubmit);

    await control.submit(jest.fn());
    control.change('first', 'Ann');
    expect(control.fieldState('first').error).toBeUndefined();
    control.change('first', '');
    expect(control.formState().errors.first).toEqual({ type: 'validate', message: 'Required' });
  });

  it.each([
    ['a required rule with its message', { required: 'Pick one' }, '', 'required', 'Pick one'],
    ['a required rule without one', { required: true }, '', 'required', ''],
    ['a check that says why', { validate: filled }, '', 'validate', 'Required'],
    [
      'a check that only fails',
      { validate: (text: string) => text.length === 3 },
      'ab',
      'validate',
      '',
    ],
  ])('fails %s', (_, rules, value, type, message) => {
    const control = namesForm('onChange', rules);
    control.change('first', value);
    expect(control.fieldState('first').error).toEqual({ type, message });
  });

  it('is dirty while a value differs from its default, and touched once a field is left', () => {
    const control = namesForm('onChange');
    control.change('first', 'Ann');
    expect(control.formState().isDirty).toBe(true);
    expect(control.fieldState('first')).toMatchObject({ isDirty: true, isTouched: false });
    control.change('first', '');
    expect(control.formState().isDirty).toBe(false);
    control.blur('first');
    expect(control.fieldState('first').isTouched).toBe(true);
    expect(control.fieldState('last').isTouched).toBe(false);
  });

  it('submits the values once every rule passes, busy while the submit runs', async () => {
    const control = namesForm('onSubmit');
    let finish = () => undefined as void;
    const onValid = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    control.change('first', 'Ann');
    const submitting = control.submit(onValid);
    expect(onValid).toHaveBeenCalledWith({ first: 'Ann', last: 'Doe' });
    expect(control.formState().isSubmitting).toBe(true);
    finish();
    await submitting;
    expect(control.formState().isSubmitting).toBe(false);
  });

  it('sends nothing while a rule fails, and moves the focus to the first failing field', async () => {
    const control = namesForm('onSubmit');
    const focusFirst = jest.fn();
    const focusLast = jest.fn();
    control.register('first', { validate: filled }, { focus: focusFirst });
    control.register('last', { validate: filled }, { focus: focusLast });
    control.change('last', '');
    const onValid = jest.fn();
    await control.submit(onValid);
    expect(onValid).not.toHaveBeenCalled();
    expect(Object.keys(control.formState().errors)).toEqual(['first', 'last']);
    expect(focusFirst).toHaveBeenCalledTimes(1);
    expect(focusLast).not.toHaveBeenCalled();
  });

  it('is no longer busy after a submit that fails, whose failure reaches the caller', async () => {
    const control = namesForm('onSubmit');
    control.change('first', 'Ann');
    await expect(control.submit(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(control.formState().isSubmitting).toBe(false);
  });

  it.each([
    ['changes the value alone', {}, { isDirty: false, isTouched: false }, undefined],
    ['marks it changed', { shouldDirty: true }, { isDirty: true, isTouched: false }, undefined],
    ['marks it touched', { shouldTouch: true }, { isDirty: false, isTouched: true }, undefined],
    [
      'checks it',
      { shouldValidate: true },
      { isDirty: false, isTouched: false },
      { type: 'validate', message: 'Required' },
    ],
  ])('sets a value from outside the field: %s', (_, options, state, error) => {
    const control = namesForm('onSubmit');
    control.setValue('last', '', options);
    expect(control.value('last')).toBe('');
    expect(control.fieldState('last')).toEqual({ ...state, error });
  });

  it('keeps an error set from outside until the field is checked again', () => {
    const control = namesForm('onSubmit');
    control.setValue('first', 'Taken', { shouldTouch: true });
    control.setError('first', { type: 'server', message: 'Name already in use' });
    expect(control.fieldState('first')).toMatchObject({
      isTouched: true,
      error: { type: 'server', message: 'Name already in use' },
    });
    expect(control.trigger('first')).toBe(true);
    expect(control.fieldState('first').error).toBeUndefined();
  });

  it('resets to new defaults, or one field to its default', async () => {
    const control = namesForm('onChange');
    control.change('first', '');
    control.change('last', 'Roe');
    control.blur('last');
    control.resetField('last');
    expect(control.values()).toEqual({ first: '', last: 'Doe' });
    expect(control.fieldState('last')).toEqual({
      isDirty: false,
      isTouched: false,
      error: undefined,
    });
    expect(control.fieldState('first').error).toBeDefined();

    await control.submit(jest.fn());
    control.reset({ first: 'Bo', last: '' });
    expect(control.values()).toEqual({ first: 'Bo', last: '' });
    expect(control.formState()).toEqual({ isDirty: false, isSubmitting: false, errors: {} });
    // A reset form is checked at its next submit again, not at each change.
    const fresh = createControl<Names>({ first: '', last: '' }, 'onSubmit');
    fresh.register('first', { validate: filled });
    await fresh.submit(jest.fn());
    fresh.reset();
    fresh.change('first', '');
    expect(fresh.fieldState('first').error).toBeUndefined();
  });
});

function NameForm({ onSubmit }: { onSubmit: (values: Names) => void }) {
  const { control, handleSubmit, formState } = useForm<Names>({
    mode: 'onChange',
    defaultValues: { first: '', last: '' },
  });
  const [first, last] = useWatch({ control, name: ['first', 'last'] });
  const initial = useWatch({ control, name: 'first' }).slice(0, 1);
  return (
    <>
      <NameField control={control} name="first" />
      <NameField control={control} name="last" />
      <Text>{`Hello ${first} ${last} (${initial})`}</Text>
      <Text>{formState.isDirty ? 'changed' : 'unchanged'}</Text>
      <Pressable role="button" onPress={() => void handleSubmit(onSubmit)()}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

function NameField({ control, name }: { control: Control<Names>; name: 'first' | 'last' }) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: filled }}
      render={({ field, fieldState }) => (
        <>
          <TextInput
            accessibilityLabel={name}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
          {fieldState.isTouched && fieldState.error ? (
            <Text>{fieldState.error.message}</Text>
          ) : null}
        </>
      )}
    />
  );
}

describe('a form on screen', () => {
  it('follows every keystroke, shows a failing rule once the field is left, and submits', async () => {
    const onSubmit = jest.fn();
    await render(<NameForm onSubmit={onSubmit} />);
    expect(screen.getByText('unchanged')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('first'), 'Ann');
    await fireEvent.changeText(screen.getByLabelText('last'), 'Lee');
    expect(screen.getByText('Hello Ann Lee (A)')).toBeTruthy();
    expect(screen.getByText('changed')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('last'), '');
    expect(screen.queryByText('Required')).toBeNull();
    await fireEvent(screen.getByLabelText('last'), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('last'), 'Lee');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    });
    expect(onSubmit).toHaveBeenCalledWith({ first: 'Ann', last: 'Lee' });
  });
});
