import { useEffect, useRef } from 'react';
import { Controller } from '@/core/ui/form/Controller';
import { useForm } from '@/core/ui/form/useForm';
import { StyleSheet, Text, View } from 'react-native';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay/hooks';

import { describe, logger } from '@/core/log';
import { theme } from '@/core/theme';
import { CodeCells } from '@/core/ui/CodeCells';
import type { CodeGroupByCodeQuery } from '@/__generated__/CodeGroupByCodeQuery.graphql';
import { alert } from '@/platform/alert';
import { useMoveTo } from '@/navigation/moveTo';
import { showTryAgain } from '@/core/ui/tryAgain';

const groupByCodeQuery = graphql`
  query CodeGroupByCodeQuery($code: String!) {
    groupByCode(code: $code) {
      name
      id
    }
  }
`;

const GROUP_CODE_LENGTH = 8;

type CodeForm = { code: string };

const complete = (code: string) => code.length === GROUP_CODE_LENGTH;

/** A group, no group (the server's answer to an unknown code), or no answer to go by. */
type Lookup = 'found' | 'unknown' | 'failed';

/** The code entry: submits by itself on the eighth character. */
export function Code() {
  const environment = useRelayEnvironment();
  const moveTo = useMoveTo();
  const { control, handleSubmit, reset } = useForm<CodeForm>({ defaultValues: { code: '' } });
  // The lookup belongs to the screen: an answer after leaving it neither moves on nor alerts.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const lookUp = async (code: string): Promise<Lookup> => {
    try {
      const answer = await fetchQuery<CodeGroupByCodeQuery>(
        environment,
        groupByCodeQuery,
        { code },
        { fetchPolicy: 'network-only' },
      ).toPromise();
      return answer?.groupByCode ? 'found' : 'unknown';
    } catch (failure) {
      logger.info('Group code lookup failed:', describe(failure));
      return 'failed';
    }
  };

  const onValid = async ({ code }: CodeForm) => {
    const outcome = await lookUp(code);
    if (!shown.current) return;
    if (outcome === 'found') {
      moveTo('Invitation', { code });
      return;
    }
    if (outcome === 'failed') {
      // The code may be right: it stays, and typing its last cell again looks it up anew.
      showTryAgain();
      return;
    }
    alert.show('Hmm...', "We don't recognize that group code. Please try again.");
    reset({ code: '' });
  };

  return (
    <View>
      <Text style={styles.help}>Type your group invite code below.</Text>
      <Text style={styles.help}>Check your email for a group invite or ask your admin.</Text>
      <Controller
        control={control}
        name="code"
        rules={{ validate: complete }}
        render={({ field }) => (
          <CodeCells
            length={GROUP_CODE_LENGTH}
            label="Group invite code"
            value={field.value}
            onChange={(code) => {
              field.onChange(code);
              if (complete(code)) void handleSubmit(onValid)();
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  help: { color: theme.colors.text, fontSize: 16, marginTop: 8, textAlign: 'center' },
});
