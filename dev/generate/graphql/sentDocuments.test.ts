import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FieldDescriptor, Operation } from '@platform/gql';
import * as teacherGql from 'teacher_gql';
import * as tolvoAuth from 'tolvo_auth';
import * as tolvoMetrics from 'tolvo_metrics';

// The documents the app sends, recorded before they were generated: a generator change that
// alters what goes on the wire shows here.

/** Every request class a package exports, by class name, with its operation as the client sends it. */
function sentDocuments(modules: readonly Record<string, unknown>[]): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const exports of modules) {
    for (const [name, value] of Object.entries(exports)) {
      const fields = (value as { fields?: readonly FieldDescriptor[] } | undefined)?.fields;
      const operation = fields?.find((field) => field.name === 'operation')?.initial?.() as
        Operation | undefined;
      if (operation === undefined) continue;
      sent[name] = { operationName: operation.operationName, query: operation.document.sent };
    }
  }
  return sent;
}

it('sends every operation document exactly as recorded', () => {
  const recorded: unknown = JSON.parse(
    readFileSync(path.join(__dirname, 'sentDocuments.json'), 'utf8'),
  );
  expect(sentDocuments([teacherGql, tolvoAuth, tolvoMetrics])).toEqual(recorded);
});
