/**
 * @generated SignedSource<<c3c95f49e4a979c96f04a95df7a2b80c>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type InvitationQuery$variables = {
  code: string;
};
export type InvitationQuery$data = {
  readonly groupByCode: {
    readonly id: string;
    readonly name: string | null | undefined;
  } | null | undefined;
};
export type InvitationQuery = {
  response: InvitationQuery$data;
  variables: InvitationQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "code"
  }
],
v1 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "code",
        "variableName": "code"
      }
    ],
    "concreteType": "Group",
    "kind": "LinkedField",
    "name": "groupByCode",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "name",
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
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "InvitationQuery",
    "selections": (v1/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "InvitationQuery",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "c8aa12e55d5d8e0e7a062440f3e3b85b",
    "id": null,
    "metadata": {},
    "name": "InvitationQuery",
    "operationKind": "query",
    "text": "query InvitationQuery(\n  $code: String!\n) {\n  groupByCode(code: $code) {\n    name\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "b12de36b58794cd18740000c2915c21c";

export default node;
