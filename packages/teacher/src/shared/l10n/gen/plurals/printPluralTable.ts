// Prints what a language shows today for its plural table, as the JSON its table file takes:
//   npx tsx packages/teacher/src/shared/l10n/gen/plurals/printPluralTable.ts pl
// A reviewer corrects the printed texts that read wrong before saving them as `pl.json`.
import { catalogueLocaleNames, catalogueOf } from '../catalogueHarness';
import { currentPluralTable } from '../pluralTable';

const localeName = process.argv[2] ?? '';
if (!catalogueLocaleNames.includes(localeName)) {
  process.stderr.write(`Name one of: ${catalogueLocaleNames.join(' ')}\n`);
  process.exit(1);
}
process.stdout.write(`${JSON.stringify(currentPluralTable(catalogueOf(localeName)), null, 2)}\n`);
