import type { DocumentNode } from 'graphql';
import { print } from 'graphql/language/printer';

import { isDocumentNode } from './hash';

const printed = new WeakMap<DocumentNode, string>();

function printedOnce(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

/** Whether two document trees are equal in structure (locations aside). */
export function documentEquals(a: DocumentNode, b: DocumentNode): boolean {
  return a === b || printedOnce(a) === printedOnce(b);
}

/**
 * Field equality of the value classes: scalars by value, lists element by element, documents by
 * structure, values with their own `equals` by it, and anything else (the JSON maps) only when it
 * is the same object.
 */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => fieldEquals(element, b[index]))
    );
  }
  if (isDocumentNode(a) && isDocumentNode(b)) return documentEquals(a, b);
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' ? (equals.call(a, b) as boolean) : false;
}
