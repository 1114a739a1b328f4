/**
 * @generated SignedSource<<bd7eba5756a15a3b97ef65d3ee14b1c5>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type TrackersListSettingsAttachmentsQuery$variables = Record<PropertyKey, never>;
export type TrackersListSettingsAttachmentsQuery$data = {
  readonly attachments: ReadonlyArray<{
    readonly _id: string;
    readonly deviceType: string | null | undefined;
    readonly id: string;
    readonly lastPoll: string | null | undefined;
  } | null | undefined> | null | undefined;
};
export type TrackersListSettingsAttachmentsQuery = {
  response: TrackersListSettingsAttachmentsQuery$data;
  variables: TrackersListSettingsAttachmentsQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "Attachment",
    "kind": "LinkedField",
    "name": "attachments",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "deviceType",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "lastPoll",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "_id",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "id",
        "storageKey": null
      }
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": [],
    "kind": "Fragment",
    "metadata": null,
    "name": "TrackersListSettingsAttachmentsQuery",
    "selections": (v0/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "TrackersListSettingsAttachmentsQuery",
    "selections": (v0/*:: as any*/)
  },
  "params": {
    "cacheID": "fa8c93ba0a45b3f32052fda6d7afb335",
    "id": null,
    "metadata": {},
    "name": "TrackersListSettingsAttachmentsQuery",
    "operationKind": "query",
    "text": "query TrackersListSettingsAttachmentsQuery {\n  attachments {\n    deviceType\n    lastPoll\n    _id\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "291bc3eca9bba5c26ec9d94bcb6bf8d8";

export default node;
