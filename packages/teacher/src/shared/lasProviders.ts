import { IconRef, IconType } from 'teacher_entities';
import { LasType } from 'tolvo_entities';

const providerNames: ReadonlyMap<LasType, string> = new Map<LasType, string>([
  [LasType.smartschool, 'Smartschool'],
  [LasType.questi, 'Questi'],
  [LasType.basispoort, 'Basispoort'],
  [LasType.parnassys, 'ParnasSys'],
  [LasType.esis, 'ESIS'],
]);

/** The learning-administration system's own name; the generic text for an unknown one or none. */
export function providerName(
  type: LasType | undefined,
  texts: { readonly genericLasProvider: string },
): string {
  return (type && providerNames.get(type)) ?? texts.genericLasProvider;
}

/** The system's coloured icon (named as the member); none for an unknown one or none. */
export function providerIcon(type: LasType | undefined): IconRef | undefined {
  return type && providerNames.has(type) ? new IconRef(IconType.colored, type.name) : undefined;
}
