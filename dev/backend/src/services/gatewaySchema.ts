import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../../..');

/**
 * The files of the gateway schema: the gateway's own fields, then each app package's part, which
 * sits beside that package's documents and is what its GraphQL classes are generated from.
 */
export const gatewaySchemaFiles: readonly string[] = [
  'dev/backend/schema.graphql',
  'packages/teacher_gql/graphql/schema.graphql',
  'packages/tolvo_auth/graphql/schema.graphql',
  'packages/tolvo_metrics/graphql/schema.graphql',
].map((file) => path.join(root, file));

/** The whole gateway schema as one GraphQL text. */
export function gatewaySchemaText(): string {
  return gatewaySchemaFiles.map((file) => readFileSync(file, 'utf8')).join('\n');
}
