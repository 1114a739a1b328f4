/**
 * @generated SignedSource<<184317746a072834cc38d0e68d226181>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type RequestSignInCodeInput = {
  action: string;
  client?: string | null | undefined;
  email: string;
  groupInviteCode?: string | null | undefined;
};
export type EmailSignInRequestSignInCodeMutation$variables = {
  input: RequestSignInCodeInput;
};
export type EmailSignInRequestSignInCodeMutation$data = {
  readonly requestSignInCode: boolean | null | undefined;
};
export type EmailSignInRequestSignInCodeMutation = {
  response: EmailSignInRequestSignInCodeMutation$data;
  variables: EmailSignInRequestSignInCodeMutation$variables;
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
    "kind": "ScalarField",
    "name": "requestSignInCode",
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "EmailSignInRequestSignInCodeMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "EmailSignInRequestSignInCodeMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "2234480257ce4525af5433b80fa52624",
    "id": null,
    "metadata": {},
    "name": "EmailSignInRequestSignInCodeMutation",
    "operationKind": "mutation",
    "text": "mutation EmailSignInRequestSignInCodeMutation(\n  $input: RequestSignInCodeInput!\n) {\n  requestSignInCode(input: $input)\n}\n"
  }
};
})();

(node as any).hash = "286a0b98d1e4b3c176a0d9d7fcd5e164";

export default node;
