import { useForm } from '@/core/ui/form/useForm';

import { alert } from '@/platform/alert';
import { useMoveTo } from '@/navigation/moveTo';
import { showTryAgain } from '@/core/ui/tryAgain';

import { checkGroupName } from './groupNameCheck';

type GroupNameForm = { name: string };

export const NAME_IN_USE = 'Name already in use';
const SERVER = 'server';

const required = (name: string) => name.length > 0 || 'Required';

/** The group name form: "Required" as typed, then the server's check on submit. */
export function useGroupNameForm() {
  const moveTo = useMoveTo();
  const form = useForm<GroupNameForm>({ mode: 'onChange', defaultValues: { name: '' } });
  const { formState, getFieldState, setError, setValue, trigger } = form;

  const canSubmit = formState.isDirty && !formState.errors.name && !formState.isSubmitting;

  const submit = form.handleSubmit(async ({ name }) => {
    const verdict = await checkGroupName(name);
    if (verdict === 'free') {
      moveTo('FindGroupLocation', { groupName: name });
      return;
    }
    if (verdict === 'failed') {
      // Nothing is known about the name: it stays valid, so Next can send it again.
      showTryAgain();
      return;
    }
    // Touched, so the message shows even when the field never lost focus.
    setValue('name', name, { shouldTouch: true });
    setError('name', { type: SERVER, message: NAME_IN_USE });
    alert.show(
      NAME_IN_USE,
      'Maybe you already have an account?',
      [
        { text: 'Enter your existing group by invite code', onPress: () => moveTo('JoinGroup') },
        { text: 'Choose another name' },
      ],
      { cancelable: false },
    );
  });

  return {
    control: form.control,
    rules: { validate: required },
    canSubmit,
    submitting: formState.isSubmitting,
    submitIfAllowed: () => {
      if (canSubmit) void submit();
    },
    /** Leaving the field checks "Required" again, but keeps the server's verdict until an edit. */
    onBlurred: () => {
      if (getFieldState('name').error?.type !== SERVER) void trigger('name');
    },
  };
}
