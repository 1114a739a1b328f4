/**
 * @generated SignedSource<<b5476f3d595499b644923156055a1359>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DisconnectTrackerInput = {
  id: string;
};
export type TrackersListDisconnectQuery$variables = {
  input: DisconnectTrackerInput;
};
export type TrackersListDisconnectQuery$data = {
  readonly disconnectTracker: boolean | null | undefined;
};
export type TrackersListDisconnectQuery = {
  response: TrackersListDisconnectQuery$data;
  variables: TrackersListDisconnectQuery$variables;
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
    "name": "disconnectTracker",
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "TrackersListDisconnectQuery",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "TrackersListDisconnectQuery",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "9352d57922aeedc6df44b42ef49f4493",
    "id": null,
    "metadata": {},
    "name": "TrackersListDisconnectQuery",
    "operationKind": "mutation",
    "text": "mutation TrackersListDisconnectQuery(\n  $input: DisconnectTrackerInput!\n) {\n  disconnectTracker(input: $input)\n}\n"
  }
};
})();

(node as any).hash = "6cbe86ea062f0536e94fa2bb18693bd2";

export default node;
