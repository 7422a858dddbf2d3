/*
 * Turns one package's GraphQL folder into the list of modules to be written, without writing them
 * itself. It reads the schema part and the documents, validates the documents against the whole
 * schema, and then fills one `ModuleText` per output file through a context made for that file.
 * Modules for enumerations and inputs come first, then one per document, then an optional barrel
 * over everything before it. Class names and shared fragment fields are held across all documents
 * of the package.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { GraphQLSchema } from 'graphql';

import type { GeneratedFile } from '../generator';
import { fragmentsOf, readDocuments, validateDocuments } from './documents';
import type { KindContext } from './kinds';
import { ModuleText } from './ModuleText';
import { operationModule, sharedFragmentFields } from './operationModule';
import type { GqlPackage } from './packages';
import { enumerationsModule, inputsModule, typesDefinedIn } from './schemaModules';

/**
 * The generated modules of one package: its schema enumerations and input types, one module per
 * document, and the barrel. `schema` is the whole gateway schema the documents are typed by.
 */
export function generateGqlPackage(
  root: string,
  schema: GraphQLSchema,
  gqlPackage: GqlPackage,
  header: (...sources: string[]) => string,
): GeneratedFile[] {
  const inPackage = (file: string) => path.posix.join(gqlPackage.dir, file);
  const sources = inPackage(gqlPackage.sources);
  const schemaPart = path.posix.join(sources, 'schema.graphql');
  const ownTypes = typesDefinedIn(readFileSync(path.join(root, schemaPart), 'utf8'));
  const documents = readDocuments(root, sources);
  // Must precede the steps below: they look up fragments and fields by name and count on validated
  // documents.
  validateDocuments(schema, documents);
  const fragments = fragmentsOf(documents);

  // Module paths in the package settings are relative to its folder. `ModuleText` works out import
  // specifiers from the repository root, so `src/pkgGql.ts` in `pkg` becomes `pkg/src/pkgGql.ts`.
  const resolved: GqlPackage = {
    ...gqlPackage,
    family: { ...gqlPackage.family, module: inPackage(gqlPackage.family.module) },
    typeKinds: Object.fromEntries(
      Object.entries(gqlPackage.typeKinds ?? {}).map(([type, kind]) => [
        type,
        { ...kind, module: inPackage(kind.module) },
      ]),
    ),
  };
  const enumerationsFile = inPackage(`${gqlPackage.schemaOut}/schemaEnumerations.ts`);
  const inputsFile = inPackage(`${gqlPackage.schemaOut}/schemaInputs.ts`);
  const moduleOf = (document: string) =>
    inPackage(`${gqlPackage.operationsOut}/${document}.graphql.ts`);
  const contextFor = (file: string): KindContext => ({
    gqlPackage: resolved,
    module: new ModuleText(file),
    ownTypes,
    enumerationsModule: enumerationsFile,
    inputsModule: inputsFile,
  });

  const files: GeneratedFile[] = [];
  const add = (file: string, context: KindContext, ...from: string[]) => {
    // A part without enumerations or input types gives no file, and so no barrel line either.
    if (context.module.isEmpty) return;
    files.push({ path: file, content: context.module.text(header(...from)) });
  };

  const enumerations = contextFor(enumerationsFile);
  enumerationsModule(enumerations, schema);
  add(enumerationsFile, enumerations, schemaPart);
  const inputs = contextFor(inputsFile);
  inputsModule(inputs, schema);
  add(inputsFile, inputs, schemaPart);

  const classNames = new Set<string>();
  // Rendering the shared lines records imports as a side effect; this module takes them and is
  // never written out.
  const scratch = contextFor(inPackage(gqlPackage.operationsOut));
  const sharedFields = sharedFragmentFields({ ...scratch, schema, fragments });
  for (const document of documents.values()) {
    const file = moduleOf(document.base);
    const context = { ...contextFor(file), schema, fragments, moduleOf, classNames, sharedFields };
    operationModule(context, document);
    add(file, context, document.file, schemaPart);
  }

  if (gqlPackage.barrel) {
    const barrel = inPackage(gqlPackage.barrel);
    const exported = new ModuleText(barrel);
    const relative = (file: string) => {
      const specifier = path.posix.relative(path.posix.dirname(barrel), file).replace(/\.ts$/, '');
      return specifier.startsWith('.') ? specifier : `./${specifier}`;
    };
    // The barrel joins `files` only after this line, so it does not export itself. Sorting makes
    // its text independent of generation order.
    exported.add(...files.map((file) => `export * from '${relative(file.path)}';`).sort());
    files.push({ path: barrel, content: exported.text(header(sources)) });
  }
  return files;
}
