import type { DocumentNode } from 'graphql';
import { parse } from 'graphql/language/parser';
import { print } from 'graphql/language/printer';

import { documentEquals } from './equality';
import { combineHash, documentHash, finishHash, hashOf } from './hash';
import { scalarKind } from './kinds';
import type { StructuredSerializer } from './Serializers';

/** A parsed document with the name of the operation in it to run. */
export class Operation {
  constructor(
    readonly document: DocumentNode,
    readonly operationName?: string,
  ) {}

  /** Same document structure and same operation name. */
  equals(other: unknown): boolean {
    return (
      other instanceof Operation &&
      other.operationName === this.operationName &&
      documentEquals(other.document, this.document)
    );
  }

  get hashCode(): number {
    return finishHash(
      combineHash(combineHash(0, documentHash(this.document)), hashOf(this.operationName)),
    );
  }

  toString(): string {
    return `Operation(operationName: ${this.operationName ?? 'null'})`;
  }
}

export const gqlOperation = scalarKind<Operation>('Operation', Operation);
export const gqlDocumentNode = scalarKind<DocumentNode>('DocumentNode');

/** An operation as {"document": the printed document, "operationName": its name when present}. */
export const operationSerializer: StructuredSerializer<Operation> = {
  structured: true,
  types: [Operation],
  wireName: 'Operation',
  serialize: (_, operation) => [
    ['document', print(operation.document)],
    ...(operation.operationName === undefined
      ? []
      : [['operationName', operation.operationName] as const]),
  ],
  deserialize: (_, entries) => {
    const json = Object.fromEntries(entries);
    if (typeof json.document !== 'string') throw new TypeError('Expected the document as a String');
    const name = json.operationName;
    if (name !== undefined && typeof name !== 'string')
      throw new TypeError('Expected a String operation name');
    return new Operation(parse(json.document, { noLocation: true }), name);
  },
};

/** A document as its printed GraphQL text. */
export const documentSerializer = {
  structured: false as const,
  types: [gqlDocumentNode.key],
  wireName: 'DocumentNode',
  serialize: (_: unknown, document: DocumentNode) => print(document),
  deserialize: (_: unknown, json: unknown): DocumentNode => {
    if (typeof json !== 'string') throw new TypeError('Expected the document as a String');
    return parse(json, { noLocation: true });
  },
};
