/**
 * @generated SignedSource<<2538731635ac5f8d2dc4abee2bb16b57>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type OnboardingCompletedQuery$variables = Record<PropertyKey, never>;
export type OnboardingCompletedQuery$data = {
  readonly user: {
    readonly _id: string;
    readonly email: string | null | undefined;
    readonly group: {
      readonly _id: string;
      readonly id: string;
    } | null | undefined;
    readonly id: string;
    readonly name: string | null | undefined;
  } | null | undefined;
};
export type OnboardingCompletedQuery = {
  response: OnboardingCompletedQuery$data;
  variables: OnboardingCompletedQuery$variables;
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
        "kind": "ScalarField",
        "name": "email",
        "storageKey": null
      },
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
        "concreteType": "Group",
        "kind": "LinkedField",
        "name": "group",
        "plural": false,
        "selections": [
          (v1/*:: as any*/),
          (v0/*:: as any*/)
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
    "name": "OnboardingCompletedQuery",
    "selections": (v2/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "OnboardingCompletedQuery",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "a3ba82b19d127fe9801139354e6e8e62",
    "id": null,
    "metadata": {},
    "name": "OnboardingCompletedQuery",
    "operationKind": "query",
    "text": "query OnboardingCompletedQuery {\n  user {\n    id\n    _id\n    email\n    name\n    group {\n      _id\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "07b2dc96963ac8e7a3e4a79e5430171f";

export default node;
