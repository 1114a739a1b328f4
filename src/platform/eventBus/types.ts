export type EventBusSettings = {
  region: string;
  /** The identity pool whose unauthenticated role may only put events on the bus. */
  identityPoolId: string;
  /** Where the two services answer; the local service stands in for both in LOCAL builds. */
  eventsUrl?: string;
  identityUrl?: string;
};

/** One PutEvents entry. */
export type EventEntry = {
  EventBusName: string;
  Source: string;
  DetailType: string;
  /** JSON text of an object. */
  Detail: string;
};

/** Per entry: the id the bus gave it, or why it refused it. */
export type EventResult = { EventId?: string; ErrorCode?: string; ErrorMessage?: string };

export type PutEventsResponse = { FailedEntryCount?: number; Entries?: EventResult[] };

/** Amazon EventBridge, signed with short-lived credentials of an identity pool. */
export type EventBus = {
  /** Fails when the bus cannot be reached, refuses the request, or is not configured. */
  putEvents(entries: EventEntry[]): Promise<PutEventsResponse>;
};
