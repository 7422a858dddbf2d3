/*
 * Turns decoded JSON of unknown shape into vendor document entities, checking the values it reads
 * before they are used. Small readers narrow a value to an object, a list or a text, and the
 * mappers for a file, a document and the whole answer are built on them. Nothing is caught on the
 * way, so one bad value ends the whole mapping.
 */
import { DateTime } from '@platform/std';
import { VendorDocument, VendorDocumentFile } from 'teacher_entities';

type JsonObject = Record<string, unknown>;

function objectAt(value: unknown, what: string): JsonObject {
  // `typeof` gives 'object' for null and for arrays as well, so both need their own test before
  // the cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not a JSON object`);
  return value as JsonObject;
}

function listAt(object: JsonObject, key: string, what: string): unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) throw new TypeError(`${what} "${key}" is not a list`);
  return value;
}

function textAt(object: JsonObject, key: string, what: string): string {
  const value = object[key];
  // A missing key reads as undefined and fails here like a wrong type; an empty text passes.
  if (typeof value !== 'string') throw new TypeError(`${what} "${key}" is not a text`);
  return value;
}

function fileFromJson(value: unknown): VendorDocumentFile {
  const what = 'A vendor document file';
  const file = objectAt(value, what);
  return new VendorDocumentFile(
    textAt(file, 'locale', what),
    textAt(file, 'url', what),
    textAt(file, 'contentType', what),
  );
}

/** One element of "data"; throws `TypeError` for a missing or mistyped key. */
export function vendorDocumentFromJson(value: unknown): VendorDocument {
  const what = 'A vendor document';
  const document = objectAt(value, what);
  const category = document.category;
  if (category !== undefined && category !== null && typeof category !== 'string') {
    throw new TypeError(`${what} "category" is neither a text nor null`);
  }
  // Absent and null both mean no files. Any other value must be a list, so `{}` throws.
  const files =
    document.files === undefined || document.files === null
      ? []
      : listAt(document, 'files', what).map(fileFromJson);
  // Category and files are checked by now, so a document with a bad category and a bad id is
  // reported for its category.
  return new VendorDocument({
    id: textAt(document, 'id', what),
    name: textAt(document, 'name', what),
    vendor: textAt(document, 'vendor', what),
    type: textAt(document, 'type', what),
    category: category ?? undefined,
    files,
    createdAt: DateTime.parse(textAt(document, 'createdAt', what)),
    updatedAt: DateTime.parse(textAt(document, 'updatedAt', what)),
  });
}

/**
 * The documents of the service's answer, in order. Throws `TypeError` when the answer has no
 * "data" list or a document is malformed, `FormatException` for a time that is not ISO 8601.
 */
export function vendorDocumentsFromJson(body: unknown): VendorDocument[] {
  return listAt(objectAt(body, 'The vendor documents answer'), 'data', 'The answer').map(
    vendorDocumentFromJson,
  );
}
