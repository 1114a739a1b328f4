import { graphql, useLazyLoadQuery } from 'react-relay/hooks';

import type { InvitationQuery } from '@/__generated__/InvitationQuery.graphql';

import { InvitationView } from './InvitationView';
import { useJoinGroup } from './useJoinGroup';
import { useStartOver } from './useStartOver';
import { WhoopsView } from './WhoopsView';

const invitationQuery = graphql`
  query InvitationQuery($code: String!) {
    groupByCode(code: $code) {
      name
      id
    }
  }
`;

export class UnknownGroupCode extends Error {
  constructor() {
    super('no group for the invite code');
    this.name = 'UnknownGroupCode';
  }
}

type Props = { code: string; fetchKey?: string };

export function Invitation({ code, fetchKey }: Props) {
  const { groupByCode: group } = useLazyLoadQuery<InvitationQuery>(
    invitationQuery,
    { code },
    { fetchPolicy: 'store-and-network', fetchKey },
  );
  const { join, joining, emailRefused } = useJoinGroup(code);
  const { startOver, cancelling } = useStartOver();

  // Both views need the group; a code that names none is a failed lookup.
  if (!group) throw new UnknownGroupCode();
  const groupName = group.name ?? '';

  return emailRefused ? (
    <WhoopsView groupName={groupName} onStartOver={startOver} cancelling={cancelling} />
  ) : (
    <InvitationView groupName={groupName} onJoin={join} joining={joining} />
  );
}
