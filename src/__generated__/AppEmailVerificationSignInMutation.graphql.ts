/**
 * @generated SignedSource<<468ea3ed70455003ac28f4846ababdd7>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type SignInInput = {
  code?: string | null | undefined;
  email?: string | null | undefined;
  token?: string | null | undefined;
};
export type AppEmailVerificationSignInMutation$variables = {
  input: SignInInput;
};
export type AppEmailVerificationSignInMutation$data = {
  readonly signIn: {
    readonly token: string | null | undefined;
    readonly user: {
      readonly _id: string;
      readonly email: string | null | undefined;
      readonly id: string;
      readonly state: string | null | undefined;
    } | null | undefined;
  } | null | undefined;
};
export type AppEmailVerificationSignInMutation = {
  response: AppEmailVerificationSignInMutation$data;
  variables: AppEmailVerificationSignInMutation$variables;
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
    "concreteType": "SignInPayload",
    "kind": "LinkedField",
    "name": "signIn",
    "plural": false,
    "selections": [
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
            "name": "state",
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
      },
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "token",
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
    "name": "AppEmailVerificationSignInMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "AppEmailVerificationSignInMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "374270c05573b0aeacb79830b188f91f",
    "id": null,
    "metadata": {},
    "name": "AppEmailVerificationSignInMutation",
    "operationKind": "mutation",
    "text": "mutation AppEmailVerificationSignInMutation(\n  $input: SignInInput!\n) {\n  signIn(input: $input) {\n    user {\n      _id\n      email\n      state\n      id\n    }\n    token\n  }\n}\n"
  }
};
})();

(node as any).hash = "d3ae3338d197678897455b1271a6fb22";

export default node;
