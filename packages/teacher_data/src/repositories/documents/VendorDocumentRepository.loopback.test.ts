/*
 * Runs the vendor document repository against the dev back end over loopback HTTP, with the
 * authenticated client in between, so that address, token handling and decoding are tested
 * together. The tests share one server; each builds its own repository around a fake delegate that
 * decides which tokens the client can get.
 */
import { createBackend, seededTeachers, signInForTokens } from '@dev/backend';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import { Vendor } from 'tolvo_entities';
import {
  AuthenticatedHttpClient,
  DefaultClientAdapter,
  RequestedByInfo,
  ServerAuthException,
} from 'tolvo_http_client';
import { VendorDocumentRepository } from './VendorDocumentRepository';
import { FakeAuthenticationDelegate, fakeJwt, listenOnLoopback } from 'tolvo_test_helpers';

let backend: FastifyInstance;
let origin: string;
let accessToken: string;

// The order matters: the origin is known only once the server listens, and signing in needs that
// origin.
beforeAll(async () => {
  backend = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await listenOnLoopback(backend);
  accessToken = (await signInForTokens(origin, seededTeachers[0]!)).access_token;
});
afterAll(() => backend.close());

async function repositoryWith(delegate: FakeAuthenticationDelegate) {
  const client = new AuthenticatedHttpClient(
    delegate,
    await DefaultClientAdapter.load(),
    new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android'),
  );
  return new VendorDocumentRepository(client, Uri.parse(origin));
}

describe('vendor documents from the dev back end', () => {
  it('loads the vendor documents with the teacher token', async () => {
    const repository = await repositoryWith(new FakeAuthenticationDelegate(accessToken));
    const documents = await repository.getVendorDocuments(Vendor.quilmar);
    expect(documents.map((document) => [document.type, document.files.length])).toEqual([
      ['presentation', 2],
      ['document', 1],
      ['video', 1],
      ['lesson', 0],
    ]);
    // A document without a category is still listed, with the field undefined.
    expect(documents[1]?.category).toBeUndefined();
    // A vendor with no documents gives an empty list, not a failure.
    expect(await repository.getVendorDocuments(Vendor.tolvo)).toEqual([]);
  });

  it('renews a refused token once and replays', async () => {
    // The first token is made up and gets refused; the second is the real one, handed out on
    // renewal.
    const delegate = new FakeAuthenticationDelegate(fakeJwt({ sub: '1001' }), accessToken);
    const documents = await (await repositoryWith(delegate)).getVendorDocuments(Vendor.ostrel);
    expect(documents.map((document) => document.id)).toEqual(['vd-ostrel-001']);
    expect(delegate.renewals).toBe(1);
  });

  it('fails with the client refusal when no token can be had', async () => {
    const repository = await repositoryWith(new FakeAuthenticationDelegate(undefined));
    // The client's own exception arrives, not a VendorDocumentLoadException, which is kept for
    // answers with an unexpected status.
    await expect(repository.getVendorDocuments(Vendor.quilmar)).rejects.toBeInstanceOf(
      ServerAuthException,
    );
  });
});
