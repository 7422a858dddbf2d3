/*
 * Checks that thin use cases add nothing of their own: arguments go to the gateway and its answer
 * or failure comes back untouched. Each table row names a gateway method, a call through the use
 * case, the arguments expected at the gateway and the value it answers. Two tests run per row, one
 * for success and one for failure, each with a freshly built gateway.
 */
import { MergeRequest } from 'teacher_entities';
import { MergeRequestStatus, Vendor } from 'tolvo_entities';

import { ContentUseCase } from './content/ContentUseCase';
import type { AccountDeletionGateway } from './gateways/AccountDeletionGateway';
import type { AccountMergeGateway } from './gateways/AccountMergeGateway';
import type { ChangelogGateway } from './gateways/ChangelogGateway';
import type { ContentGateway } from './gateways/ContentGateway';
import type { VendorDocumentGateway } from './gateways/VendorDocumentGateway';
import { AccountDeletionUseCase } from './profile/AccountDeletionUseCase';
import { AccountMergeUseCase } from './profile/AccountMergeUseCase';
import { ChangelogUseCase } from './support/ChangelogUseCase';
import { VendorDocumentUseCase } from './support/VendorDocumentUseCase';

/** A gateway whose one method records its arguments and answers, or fails with, what it is given. */
function gatewayAnswering<G>(method: keyof G, outcome: { value?: unknown; failure?: Error }) {
  // One inner array per call, so the outer length is the number of calls.
  const calls: unknown[][] = [];
  const gateway = {
    [method]: async (...args: unknown[]) => {
      calls.push(args);
      // The call is recorded before the outcome is decided, and a failure takes precedence over a
      // value.
      if (outcome.failure) throw outcome.failure;
      return outcome.value;
    },
  } as unknown as G;
  return { gateway, calls };
}

const mergeRequests = [new MergeRequest('old.account', MergeRequestStatus.values[0]!)];

const cases: {
  name: string;
  method: string;
  /**
   * The parameter is `never` so that each row can declare its own gateway type and still fit one
   * table.
   */
  run: (gateway: never) => Promise<unknown>;
  args: unknown[];
  value: unknown;
}[] = [
  {
    name: 'ContentUseCase.hideContentSection',
    method: 'hideContentSection',
    // The named options must arrive as two positional arguments, with `permanently` first. The
    // answer false shows that a refusal is passed on as it is.
    run: (g: ContentGateway) =>
      new ContentUseCase(g).hideContentSection({ permanently: true, sectionIdentifier: 'hl-1' }),
    args: [true, 'hl-1'],
    value: false,
  },
  {
    name: 'ChangelogUseCase.markRead',
    method: 'markRead',
    run: (g: ChangelogGateway) => new ChangelogUseCase(g).markRead('changelog-7'),
    args: ['changelog-7'],
    value: true,
  },
  {
    name: 'AccountMergeUseCase.sendMergeRequests',
    method: 'sendMergeRequests',
    // The doubled brackets in `args` mean one argument that is itself a list, not two arguments.
    run: (g: AccountMergeGateway) => new AccountMergeUseCase(g).sendMergeRequests(['a', 'b']),
    args: [['a', 'b']],
    value: undefined,
  },
  {
    name: 'AccountMergeUseCase.fetchMergeRequests',
    method: 'fetchMergeRequests',
    // An empty `args` demands a call with no arguments at all.
    run: (g: AccountMergeGateway) => new AccountMergeUseCase(g).fetchMergeRequests(),
    args: [],
    value: mergeRequests,
  },
  {
    name: 'AccountDeletionUseCase.requestDeletion',
    method: 'requestDeletion',
    run: (g: AccountDeletionGateway) => new AccountDeletionUseCase(g).requestDeletion(),
    args: [],
    value: undefined,
  },
  {
    name: 'VendorDocumentUseCase.getVendorDocuments',
    method: 'getVendorDocuments',
    // The edition must reach the gateway as the same argument the caller gave.
    run: (g: VendorDocumentGateway) =>
      new VendorDocumentUseCase(g).getVendorDocuments(Vendor.tolvo),
    args: [Vendor.tolvo],
    value: [],
  },
];

describe.each(cases)('$name', ({ method, run, args, value }) => {
  it("passes its arguments on and answers the gateway's answer", async () => {
    const { gateway, calls } = gatewayAnswering<Record<string, unknown>>(method, { value });
    // Compares by identity, so a use case that copied the list of merge requests or documents
    // would fail even with equal contents.
    expect(await run(gateway as never)).toBe(value);
    // Wrapping `args` in one more array also requires exactly one call.
    expect(calls).toEqual([args]);
  });

  it("passes the gateway's failure on unchanged", async () => {
    const failure = new Error('request failed');
    const { gateway } = gatewayAnswering<Record<string, unknown>>(method, { failure });
    // The same error object must come out; a wrapped or replaced one fails.
    await expect(run(gateway as never)).rejects.toBe(failure);
  });
});
