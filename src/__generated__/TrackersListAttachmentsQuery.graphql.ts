/**
 * @generated SignedSource<<856e6cc27ddc2bf75425a0b767825b46>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type TrackersListAttachmentsQuery$variables = Record<PropertyKey, never>;
export type TrackersListAttachmentsQuery$data = {
  readonly attachments: ReadonlyArray<{
    readonly deviceType: string | null | undefined;
    readonly id: string;
    readonly lastPoll: string | null | undefined;
  } | null | undefined> | null | undefined;
};
export type TrackersListAttachmentsQuery = {
  response: TrackersListAttachmentsQuery$data;
  variables: TrackersListAttachmentsQuery$variables;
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
    "name": "TrackersListAttachmentsQuery",
    "selections": (v0/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "TrackersListAttachmentsQuery",
    "selections": (v0/*:: as any*/)
  },
  "params": {
    "cacheID": "29df1684cdd3955333f4f56b9771ea2c",
    "id": null,
    "metadata": {},
    "name": "TrackersListAttachmentsQuery",
    "operationKind": "query",
    "text": "query TrackersListAttachmentsQuery {\n  attachments {\n    deviceType\n    lastPoll\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "f6fcf837498efc10f1939ceb86347765";

export default node;
