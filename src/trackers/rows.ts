import { useCallback, useState } from 'react';

import type { Tracker, TrackerName } from './catalogue';

export type LoadingFlags = Partial<Record<TrackerName, boolean>>;
export type SetLoading = (name: TrackerName, value: boolean) => void;

/** One loading flag per row; every row starts not loading. */
export function useLoadingFlags(): [LoadingFlags, SetLoading] {
  const [flags, setFlags] = useState<LoadingFlags>({});
  const setLoading = useCallback<SetLoading>(
    (name, value) =>
      setFlags((current) => (current[name] === value ? current : { ...current, [name]: value })),
    [],
  );
  return [flags, setLoading];
}

/** The fields the lists read from the service's attachments. */
export type Attachment = {
  readonly deviceType?: string | null;
  readonly lastPoll?: string | null;
  readonly _id?: string | null;
  readonly id: string;
};

export type TrackerRow = Tracker & {
  attachment: Attachment | undefined;
  isConnected: boolean;
  lastPoll: Date | null;
  isLoading: boolean;
  /** The attachment's service id, used to disconnect. */
  id: string | undefined;
};

type RowInputs = {
  list: readonly Tracker[];
  attachments: readonly (Attachment | null | undefined)[] | null | undefined;
  loading: LoadingFlags;
  /** Whether the row counts as connected, given its attachment (present or not). */
  isConnected?: (entry: Tracker, attachment: Attachment | undefined) => boolean;
  now?: Date;
};

function parsePoll(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  // A poll time the service sent malformed shows no last sync rather than "Invalid Date".
  return Number.isNaN(date.getTime()) ? null : date;
}

const hasAttachment = (_entry: Tracker, attachment: Attachment | undefined) => !!attachment;

export function buildRows({
  list,
  attachments,
  loading,
  isConnected = hasAttachment,
  now = new Date(),
}: RowInputs): TrackerRow[] {
  const known = (attachments ?? []).filter((a): a is Attachment => !!a);
  return list.map((entry) => {
    const attachment = known.find((a) => a.deviceType === entry.name);
    return {
      ...entry,
      attachment,
      isConnected: isConnected(entry, attachment),
      lastPoll: attachment ? (entry.native ? now : parsePoll(attachment.lastPoll)) : null,
      isLoading: loading[entry.name] ?? false,
      id: attachment?._id ?? undefined,
    };
  });
}
