/*
 * Holds one immutable snapshot of the partner hub. The bloc builds the first snapshot from the
 * entry path and the school, and derives later ones with `copyWith`, which leaves the old object
 * untouched. Equality and hash code work on one shared list of fields, so two snapshots with equal
 * values count as the same.
 */
import { valueFields } from '@platform/std';
import type { Vendor } from 'tolvo_entities';
import type { TypedLocation } from '../../shared/home_bloc/locations';
import { PartnerHubCategory } from './PartnerHubCategory';

interface PartnerHubStateProps {
  readonly isOpen: boolean;
  readonly location?: TypedLocation;
  readonly selectedCategory: PartnerHubCategory;
  readonly restoreUrl?: string;
  readonly vendor?: Vendor;
}

/**
 * Both `equals` and `hashCode` use this list, which keeps them consistent. A field added to the
 * state must be named here too, or a change in it would go unnoticed in comparisons.
 */
const partnerHubStateFields = valueFields<PartnerHubState>(
  'isOpen',
  'location',
  'selectedCategory',
  'restoreUrl',
  'vendor',
);

/** Whether the hub is open, what it shows and for which edition it fetches. */
export class PartnerHubState {
  readonly isOpen: boolean;
  readonly location: TypedLocation | undefined;
  readonly selectedCategory: PartnerHubCategory;
  readonly restoreUrl: string | undefined;
  readonly vendor: Vendor | undefined;

  constructor(props: PartnerHubStateProps) {
    this.isOpen = props.isOpen;
    this.location = props.location;
    this.selectedCategory = props.selectedCategory;
    this.restoreUrl = props.restoreUrl;
    this.vendor = props.vendor;
  }

  /** `vendor` is a getter, so that a copy can set it to none. */
  copyWith(
    changes: Partial<Omit<PartnerHubStateProps, 'vendor'>> & { vendor?: () => Vendor | undefined },
  ): PartnerHubState {
    // `??` keeps the old value for undefined but accepts `false`, so `isOpen: false` does close
    // the hub. A location or restore address can therefore be replaced but not cleared; `vendor:
    // () => undefined` does clear the vendor.
    return new PartnerHubState({
      isOpen: changes.isOpen ?? this.isOpen,
      location: changes.location ?? this.location,
      selectedCategory: changes.selectedCategory ?? this.selectedCategory,
      restoreUrl: changes.restoreUrl ?? this.restoreUrl,
      vendor: changes.vendor ? changes.vendor() : this.vendor,
    });
  }

  equals(other: unknown): boolean {
    return partnerHubStateFields.equal(this, other);
  }

  get hashCode(): number {
    return partnerHubStateFields.hash(this);
  }

  toString(): string {
    return (
      `PartnerHubState(isOpen: ${this.isOpen}, location: ${String(this.location)}, ` +
      `selectedCategory: ${this.selectedCategory.toString()}, restoreUrl: ${String(this.restoreUrl)}, ` +
      `vendor: ${this.vendor?.value ?? 'none'})`
    );
  }
}

export { PartnerHubCategory };
