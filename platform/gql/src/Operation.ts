/*
 * Pairs a document with an operation name as a value compared by content, and converts such pairs,
 * or bare documents, to and from JSON. Only the printed text is written out; decoding prepares the
 * definitions again from it, through the one helper that both serializers share. Decoding
 * therefore works only where documentAtRunTime accepts text, and the native and web variants throw
 * for any text.
 */
import { GraphQLDocument } from './document';
import { documentAtRunTime } from './documentAtRunTime';
import { combineHash, finishHash, hashOf } from './hash';
import { scalarKind } from './kinds';
import type { StructuredSerializer } from './Serializers';

/** A prepared document with the name of the operation in it to run. */
export class Operation {
  constructor(
    readonly document: GraphQLDocument,
    readonly operationName?: string,
  ) {}

  /** Same document text and same operation name. */
  equals(other: unknown): boolean {
    return (
      other instanceof Operation &&
      other.operationName === this.operationName &&
      other.document.equals(this.document)
    );
  }

  /**
   * Mixes the same two parts that equals compares, so equal operations have equal hash codes.
   */
  get hashCode(): number {
    return finishHash(
      combineHash(combineHash(0, this.document.hashCode), hashOf(this.operationName)),
    );
  }

  toString(): string {
    return `Operation(operationName: ${this.operationName ?? 'null'})`;
  }
}

export const gqlOperation = scalarKind<Operation>('Operation', Operation);
export const gqlDocument = scalarKind<GraphQLDocument>('GraphQLDocument', GraphQLDocument);

function documentFromJson(json: unknown): GraphQLDocument {
  if (typeof json !== 'string') throw new TypeError('Expected the document as a String');
  // The printed text already contains the imported definitions, so the document is built directly,
  // with no imports to merge.
  return new GraphQLDocument(documentAtRunTime(json));
}

/** An operation as {"document": the printed document, "operationName": its name when present}. */
export const operationSerializer: StructuredSerializer<Operation> = {
  structured: true,
  types: [Operation],
  wireName: 'Operation',
  serialize: (_, operation) => [
    ['document', operation.document.printed],
    ...(operation.operationName === undefined
      ? []
      : [['operationName', operation.operationName] as const]),
  ],
  deserialize: (_, entries) => {
    const json = Object.fromEntries(entries);
    const name = json.operationName;
    // Serializers drops null entries before calling this, so {"operationName": null} arrives as
    // undefined and passes; a number such as 5 throws.
    if (name !== undefined && typeof name !== 'string')
      throw new TypeError('Expected a String operation name');
    return new Operation(documentFromJson(json.document), name);
  },
};

/** A document as its printed GraphQL text. */
export const documentSerializer = {
  structured: false as const,
  types: [gqlDocument.key],
  wireName: 'GraphQLDocument',
  serialize: (_: unknown, document: GraphQLDocument) => document.printed,
  deserialize: (_: unknown, json: unknown): GraphQLDocument => documentFromJson(json),
};
