import type { IconRef } from 'teacher_entities';
import { LasType } from 'tolvo_entities';
import { TolvoColoredIcon } from './colored_icons/TolvoColoredIcon';
import { TolvoColoredIconExtension } from './iconRefs';

interface LasProvider {
  readonly name: string;
  readonly icon: TolvoColoredIcon;
}

const providers: ReadonlyMap<LasType, LasProvider> = new Map<LasType, LasProvider>([
  [LasType.smartschool, { name: 'Smartschool', icon: TolvoColoredIcon.smartschool }],
  [LasType.questi, { name: 'Questi', icon: TolvoColoredIcon.questi }],
  [LasType.basispoort, { name: 'Basispoort', icon: TolvoColoredIcon.basispoort }],
  [LasType.parnassys, { name: 'ParnasSys', icon: TolvoColoredIcon.parnassys }],
  [LasType.esis, { name: 'ESIS', icon: TolvoColoredIcon.esis }],
]);

/** The learning-administration system's own name; the generic text for an unknown one or none. */
export function providerName(
  type: LasType | undefined,
  texts: { readonly genericLasProvider: string },
): string {
  return (type && providers.get(type)?.name) ?? texts.genericLasProvider;
}

/** The system's coloured logo; none for an unknown one or none. */
export function providerLogo(type: LasType | undefined): TolvoColoredIcon | undefined {
  return (type && providers.get(type)?.icon) || undefined;
}

/** The system's coloured icon; none for an unknown one or none. */
export function providerIcon(type: LasType | undefined): IconRef | undefined {
  const logo = providerLogo(type);
  return logo ? TolvoColoredIconExtension.ref(logo) : undefined;
}
