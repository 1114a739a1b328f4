/**
 * @generated SignedSource<<c501f531fea47d5aa5a10d83c4c20fde>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type JoinTeamInput = {
  id: string;
};
export type JoinTeamJoinMutation$variables = {
  input: JoinTeamInput;
};
export type JoinTeamJoinMutation$data = {
  readonly joinTeam: boolean | null | undefined;
};
export type JoinTeamJoinMutation = {
  response: JoinTeamJoinMutation$data;
  variables: JoinTeamJoinMutation$variables;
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
    "name": "joinTeam",
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "JoinTeamJoinMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "JoinTeamJoinMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "1d9ba08f5995402ef34d2cbaced3e861",
    "id": null,
    "metadata": {},
    "name": "JoinTeamJoinMutation",
    "operationKind": "mutation",
    "text": "mutation JoinTeamJoinMutation(\n  $input: JoinTeamInput!\n) {\n  joinTeam(input: $input)\n}\n"
  }
};
})();

(node as any).hash = "13a1d137876067ef92f94028a76aa142";

export default node;
