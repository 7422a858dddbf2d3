import type { VendorDocument } from 'teacher_entities';
import type { Vendor } from 'tolvo_entities';

import type { VendorDocumentGateway } from '../gateways/VendorDocumentGateway';

/** The partner hub's curriculum documents; failures reach the caller. */
export class VendorDocumentUseCase {
  constructor(private readonly gateway: VendorDocumentGateway) {}

  getVendorDocuments(vendor: Vendor): Promise<readonly VendorDocument[]> {
    return this.gateway.getVendorDocuments(vendor);
  }
}
