import { FormatException, type Uri } from '@platform/std';
import type { VendorDocument } from 'teacher_entities';
import type { VendorDocumentGateway } from 'teacher_use_cases';
import type { Vendor } from 'tolvo_entities';
import type { Client } from 'tolvo_http_client';
import { withPath } from '../../di/DataHosts';
import { vendorDocumentsFromJson } from './vendorDocumentMapper';

/** The curriculum documents service answered with a success status other than 200. */
export class VendorDocumentLoadException extends Error {
  override readonly name = 'VendorDocumentLoadException';

  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `VendorDocumentLoadException(${this.statusCode}): ${this.message}`;
  }
}

/** The documents the curriculum documents service offers one display vendor. */
export class VendorDocumentRepository implements VendorDocumentGateway {
  constructor(
    /** The authenticated client with retries: it adds the teacher's token. */
    private readonly httpClient: Pick<Client, 'get'>,
    /** The service's base address. */
    private readonly baseAddress: Uri,
  ) {}

  /**
   * The vendor's documents in the service's order. Throws `VendorDocumentLoadException` for a
   * status other than 200, the HTTP client's exceptions when the call fails, and a
   * `FormatException` or `TypeError` for an answer that does not decode; never a partial list.
   */
  async getVendorDocuments(vendor: Vendor): Promise<readonly VendorDocument[]> {
    const address = withPath(this.baseAddress, '/vendor-documents').replace({
      queryParameters: { 'filter[vendor]': vendor.value },
    });
    const response = await this.httpClient.get(address.toString());
    if (response.statusCode !== 200) {
      throw new VendorDocumentLoadException(response.statusCode, 'Failed to load vendor documents');
    }
    return vendorDocumentsFromJson(decodedJson(response.text()));
  }
}

function decodedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatException('The vendor documents answer is not JSON');
  }
}
