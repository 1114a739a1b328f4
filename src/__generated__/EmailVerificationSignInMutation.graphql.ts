/**
 * @generated SignedSource<<a8441d517f9ea75f2776e13263d5fae5>>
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
export type EmailVerificationSignInMutation$variables = {
  input: SignInInput;
};
export type EmailVerificationSignInMutation$data = {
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
export type EmailVerificationSignInMutation = {
  response: EmailVerificationSignInMutation$data;
  variables: EmailVerificationSignInMutation$variables;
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
    "name": "EmailVerificationSignInMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "EmailVerificationSignInMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "0f68980ac35a77586ffed85234d2cd1a",
    "id": null,
    "metadata": {},
    "name": "EmailVerificationSignInMutation",
    "operationKind": "mutation",
    "text": "mutation EmailVerificationSignInMutation(\n  $input: SignInInput!\n) {\n  signIn(input: $input) {\n    user {\n      _id\n      email\n      state\n      id\n    }\n    token\n  }\n}\n"
  }
};
})();

(node as any).hash = "d98e3fa4c320b229a816c282f9e9a7bc";

export default node;
