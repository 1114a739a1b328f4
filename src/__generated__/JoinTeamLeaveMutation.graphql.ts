/**
 * @generated SignedSource<<6b04ee3690dcfcb3551c0d321d4a78e9>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type LeaveTeamInput = {
  id: string;
};
export type JoinTeamLeaveMutation$variables = {
  input: LeaveTeamInput;
};
export type JoinTeamLeaveMutation$data = {
  readonly leaveTeam: boolean | null | undefined;
};
export type JoinTeamLeaveMutation = {
  response: JoinTeamLeaveMutation$data;
  variables: JoinTeamLeaveMutation$variables;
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
    "name": "leaveTeam",
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "JoinTeamLeaveMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "JoinTeamLeaveMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "8cc7aa1c926190830f8c1199991da065",
    "id": null,
    "metadata": {},
    "name": "JoinTeamLeaveMutation",
    "operationKind": "mutation",
    "text": "mutation JoinTeamLeaveMutation(\n  $input: LeaveTeamInput!\n) {\n  leaveTeam(input: $input)\n}\n"
  }
};
})();

(node as any).hash = "7cd125a73dff2ef82a5ab7d30158fa2a";

export default node;
