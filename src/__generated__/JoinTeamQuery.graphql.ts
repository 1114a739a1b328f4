/**
 * @generated SignedSource<<2c6d8071f8ccbde0756f5988516d2d76>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type JoinTeamQuery$variables = Record<PropertyKey, never>;
export type JoinTeamQuery$data = {
  readonly user: {
    readonly _id: string;
    readonly id: string;
    readonly teams: ReadonlyArray<{
      readonly _id: string;
      readonly id: string;
    } | null | undefined> | null | undefined;
  } | null | undefined;
};
export type JoinTeamQuery = {
  response: JoinTeamQuery$data;
  variables: JoinTeamQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "_id",
  "storageKey": null
},
v2 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "User",
    "kind": "LinkedField",
    "name": "user",
    "plural": false,
    "selections": [
      (v0/*:: as any*/),
      (v1/*:: as any*/),
      {
        "alias": null,
        "args": null,
        "concreteType": "Team",
        "kind": "LinkedField",
        "name": "teams",
        "plural": true,
        "selections": [
          (v0/*:: as any*/),
          (v1/*:: as any*/)
        ],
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
    "name": "JoinTeamQuery",
    "selections": (v2/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "JoinTeamQuery",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "68a9580fb63380c828fbc879b0d63a02",
    "id": null,
    "metadata": {},
    "name": "JoinTeamQuery",
    "operationKind": "query",
    "text": "query JoinTeamQuery {\n  user {\n    id\n    _id\n    teams {\n      id\n      _id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "389bf2f77ee172361f0e9ec2834d42da";

export default node;
