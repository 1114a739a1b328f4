/**
 * @generated SignedSource<<fadc9d6a98f657fa6019199667d4f011>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CancelOnboardInput = {
  clientMutationId?: string | null | undefined;
};
export type InvitationCancelOnboardMutation$variables = {
  input: CancelOnboardInput;
};
export type InvitationCancelOnboardMutation$data = {
  readonly cancelOnboard: boolean | null | undefined;
};
export type InvitationCancelOnboardMutation = {
  response: InvitationCancelOnboardMutation$data;
  variables: InvitationCancelOnboardMutation$variables;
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
    "name": "cancelOnboard",
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "InvitationCancelOnboardMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "InvitationCancelOnboardMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "47809398aa9e82643b1db2be2c7afcf5",
    "id": null,
    "metadata": {},
    "name": "InvitationCancelOnboardMutation",
    "operationKind": "mutation",
    "text": "mutation InvitationCancelOnboardMutation(\n  $input: CancelOnboardInput!\n) {\n  cancelOnboard(input: $input)\n}\n"
  }
};
})();

(node as any).hash = "ad4d14cd094a80d879b2b26be909ea4e";

export default node;
