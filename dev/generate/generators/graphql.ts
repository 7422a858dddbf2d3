import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema } from 'graphql';

import { gatewaySchemaFiles } from '../../backend/src/services/gatewaySchema';
import { generatedHeader, type GeneratedFile, type Generator } from '../generator';
import { gqlPackages } from '../graphql/packages';
import { generateGqlPackage } from '../graphql/generateGqlPackage';

/**
 * The GraphQL classes of every package that talks to the gateway: from its `.graphql` documents
 * and its part of the gateway schema, typed by the whole schema.
 */
const graphql: Generator = {
  name: 'graphql',
  generate(root) {
    const schemaText = gatewaySchemaFiles.map((file) => readFileSync(file, 'utf8')).join('\n');
    const schema = buildSchema(schemaText);
    const files: GeneratedFile[] = [];
    for (const gqlPackage of gqlPackages) {
      files.push(...generateGqlPackage(root, schema, gqlPackage, generatedHeader));
    }
    return files.map((file) => ({ ...file, path: file.path.split(path.sep).join('/') }));
  },
};

export default graphql;
