/**
 * @generated SignedSource<<7b277b788fce452953c6499b299365b9>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type ProfileAvatarQuery$variables = Record<PropertyKey, never>;
export type ProfileAvatarQuery$data = {
  readonly user: {
    readonly avatar: string | null | undefined;
    readonly id: string;
  } | null | undefined;
};
export type ProfileAvatarQuery = {
  response: ProfileAvatarQuery$data;
  variables: ProfileAvatarQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "User",
    "kind": "LinkedField",
    "name": "user",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "avatar",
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
    "name": "ProfileAvatarQuery",
    "selections": (v0/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "ProfileAvatarQuery",
    "selections": (v0/*:: as any*/)
  },
  "params": {
    "cacheID": "d0fc25f8e90930725a167bced8b01dfc",
    "id": null,
    "metadata": {},
    "name": "ProfileAvatarQuery",
    "operationKind": "query",
    "text": "query ProfileAvatarQuery {\n  user {\n    avatar\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "0ef46ff18562a5c0d2b6361e46990aff";

export default node;
