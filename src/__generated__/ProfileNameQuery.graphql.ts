/**
 * @generated SignedSource<<cf4880f3b9bd57501447f40189dd062b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdateProfileInput = {
  firstName?: string | null | undefined;
  lastName?: string | null | undefined;
};
export type ProfileNameQuery$variables = {
  input: UpdateProfileInput;
};
export type ProfileNameQuery$data = {
  readonly updateProfile: {
    readonly _id: string;
    readonly email: string | null | undefined;
    readonly firstName: string | null | undefined;
    readonly id: string;
    readonly lastName: string | null | undefined;
    readonly name: string | null | undefined;
  } | null | undefined;
};
export type ProfileNameQuery = {
  response: ProfileNameQuery$data;
  variables: ProfileNameQuery$variables;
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
    "concreteType": "User",
    "kind": "LinkedField",
    "name": "updateProfile",
    "plural": false,
    "selections": [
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
        "name": "email",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "firstName",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "lastName",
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
    "name": "ProfileNameQuery",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "ProfileNameQuery",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "b956282eef2cb98b0922eda02b809068",
    "id": null,
    "metadata": {},
    "name": "ProfileNameQuery",
    "operationKind": "mutation",
    "text": "mutation ProfileNameQuery(\n  $input: UpdateProfileInput!\n) {\n  updateProfile(input: $input) {\n    _id\n    email\n    firstName\n    lastName\n    name\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "bcce4cf081410017e044087e7464df19";

export default node;
