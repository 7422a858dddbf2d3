/*
 * Checks the vendor document repository against a stub client, without a network: the address it
 * asks for, and how it reacts to an unexpected status, a failing client and a body that is no
 * JSON. Decoding of actual documents is not covered here, as the successful answers are all empty
 * lists.
 */
import { FormatException, Uri } from '@platform/std';
import { Vendor } from 'tolvo_entities';
import { HttpException, HttpResponse } from 'tolvo_http_client';
import { VendorDocumentLoadException, VendorDocumentRepository } from './VendorDocumentRepository';

/**
 * The repository needs nothing but get from its client, so this object is enough; it records each
 * address and repeats one fixed answer.
 */
function answering(status: number, body = '') {
  const requested: string[] = [];
  const client = {
    get: async (url: string) => {
      requested.push(url);
      return new HttpResponse(
        status,
        '',
        {},
        body.length,
        false,
        { method: 'GET', url },
        new TextEncoder().encode(body),
      );
    },
  };
  return { client, requested };
}

/**
 * The trailing slash and the old query are deliberate traps: the requested address must have a
 * single slash before vendor-documents and no trace of old=1.
 */
const base = Uri.parse('https://documents.test/api/?old=1');

describe('VendorDocumentRepository', () => {
  it('asks for the vendor with the one query parameter filter[vendor]', async () => {
    const { client, requested } = answering(200, '{"data":[]}');
    await expect(
      new VendorDocumentRepository(client, base).getVendorDocuments(Vendor.quilmar),
    ).resolves.toEqual([]);
    expect(requested).toEqual([
      'https://documents.test/api/vendor-documents?filter%5Bvendor%5D=quilmar',
    ]);
  });

  it('encodes a vendor text with spaces and "&" as one query component', async () => {
    const { client, requested } = answering(200, '{"data":[]}');
    const odd = { ...Vendor.quilmar, value: 'a b&c' };
    await new VendorDocumentRepository(client, base).getVendorDocuments(odd);
    // Parsing the address back gives a single parameter, which proves that the '&' in the value
    // did not start a second one.
    expect(Uri.parse(requested[0]!).queryParameters).toEqual(
      new Map([['filter[vendor]', 'a b&c']]),
    );
    // Form encoding writes the space as '+' and the '&' as %26.
    expect(requested[0]).toContain('?filter%5Bvendor%5D=a+b%26c');
  });

  it('refuses a success status other than 200', async () => {
    // The body is empty, so the status has to be checked before decoding; otherwise this would end
    // in a FormatException.
    const { client } = answering(204);
    const failure = await new VendorDocumentRepository(client, base)
      .getVendorDocuments(Vendor.quilmar)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VendorDocumentLoadException);
    expect(String(failure)).toBe(
      'VendorDocumentLoadException(204): Failed to load vendor documents',
    );
  });

  it('passes the client failures on unchanged', async () => {
    const refused = new HttpException(503, 'down');
    const client = {
      get: async (): Promise<HttpResponse> => {
        throw refused;
      },
    };
    // The very same exception object must arrive, not a wrapper around it.
    await expect(
      new VendorDocumentRepository(client, base).getVendorDocuments(Vendor.quilmar),
    ).rejects.toBe(refused);
  });

  it('fails with a format error for a body that is not JSON', async () => {
    const { client } = answering(200, '<html>');
    await expect(
      new VendorDocumentRepository(client, base).getVendorDocuments(Vendor.quilmar),
    ).rejects.toBeInstanceOf(FormatException);
  });
});
