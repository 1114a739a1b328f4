/**
 * @generated SignedSource<<ad8a366ccfb30d58a976a997e49b54ce>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type JoinGroupInput = {
  code: string;
};
export type InvitationJoinGroupMutation$variables = {
  input: JoinGroupInput;
};
export type InvitationJoinGroupMutation$data = {
  readonly joinGroup: {
    readonly group: {
      readonly id: string;
      readonly joinTeamPermission: string | null | undefined;
      readonly name: string | null | undefined;
      readonly numberOfTeams: number | null | undefined;
    } | null | undefined;
  } | null | undefined;
};
export type InvitationJoinGroupMutation = {
  response: InvitationJoinGroupMutation$data;
  variables: InvitationJoinGroupMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "JoinGroupPayload",
    "kind": "LinkedField",
    "name": "joinGroup",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "Group",
        "kind": "LinkedField",
        "name": "group",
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
            "name": "numberOfTeams",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "joinTeamPermission",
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
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "InvitationJoinGroupMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "InvitationJoinGroupMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "1a2ab581ec87fbbe3886332347a00551",
    "id": null,
    "metadata": {},
    "name": "InvitationJoinGroupMutation",
    "operationKind": "mutation",
    "text": "mutation InvitationJoinGroupMutation(\n  $input: JoinGroupInput!\n) {\n  joinGroup(input: $input) {\n    group {\n      name\n      numberOfTeams\n      joinTeamPermission\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "a6aa4f8c37fe0a5189b00a205b3c4c2b";

export default node;
