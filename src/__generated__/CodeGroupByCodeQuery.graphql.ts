/**
 * @generated SignedSource<<064b169aa440520e88afd7d8044961c1>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CodeGroupByCodeQuery$variables = {
  code: string;
};
export type CodeGroupByCodeQuery$data = {
  readonly groupByCode: {
    readonly id: string;
    readonly name: string | null | undefined;
  } | null | undefined;
};
export type CodeGroupByCodeQuery = {
  response: CodeGroupByCodeQuery$data;
  variables: CodeGroupByCodeQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "code"
  }
],
v1 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "code",
        "variableName": "code"
      }
    ],
    "concreteType": "Group",
    "kind": "LinkedField",
    "name": "groupByCode",
    "plural": false,
    "selections": [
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
    "name": "CodeGroupByCodeQuery",
    "selections": (v1/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "CodeGroupByCodeQuery",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "b52468b83e04a1e96590d5c584a03be6",
    "id": null,
    "metadata": {},
    "name": "CodeGroupByCodeQuery",
    "operationKind": "query",
    "text": "query CodeGroupByCodeQuery(\n  $code: String!\n) {\n  groupByCode(code: $code) {\n    name\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "ae088b73df8fc27d46b26564dddb893e";

export default node;
