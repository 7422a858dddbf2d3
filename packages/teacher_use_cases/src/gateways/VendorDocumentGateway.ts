import { token } from '@platform/registry';
import type { VendorDocument } from 'teacher_entities';
import type { Vendor } from 'tolvo_entities';

/** The curriculum documents an edition's partner hub offers. */
export interface VendorDocumentGateway {
  getVendorDocuments(vendor: Vendor): Promise<readonly VendorDocument[]>;
}

export const VendorDocumentGateway = token<VendorDocumentGateway>('VendorDocumentGateway');
