/*
 * Checks what the CurrentUser request sends and how its answer is decoded, without any network:
 * `parse` hands plain JSON straight to the request's `parseData`. The decoding cases spread their
 * changes over one valid user, so a differing result comes from the changed part. Together they
 * fix three behaviours: absent optional fields read as undefined, null or missing required lists
 * read as empty, and other missing required values make the whole answer throw.
 */
import { withoutUnknownRoles } from '../../repositories/entity_mappers/knownRoles';
import { GRoleType } from './schemaEnumerations';
import { GCurrentUserData, GCurrentUserReq, GCurrentUserVars } from './currentUser.graphql';

const school = {
  __typename: 'School',
  id: 17,
  name: 'De Linde',
  address: {
    __typename: 'Address',
    addressLine1: 'Lindelaan 12',
    city: 'Utrecht',
    countryCode: 'NL',
  },
};
/**
 * Leaves out `lastName`, and its school leaves out `addressLine2` and `subscriptions`; the case
 * for required fields expects undefined for these, so filling them in here would break it.
 */
const user = {
  __typename: 'User',
  id: '1001',
  username: 'anna',
  firstName: 'Anna',
  verified: true,
  roles: [{ __typename: 'Role', type: 'TEACHER', schoolId: 17 }],
  schools: [school],
  featureFlags: [{ __typename: 'FeatureFlagAssignment', key: 'beta' }],
  settings: [{ __typename: 'Setting', key: 'k', value: 'v' }],
};

function parse(currentUser: unknown): GCurrentUserData {
  return new GCurrentUserReq().parseData({ __typename: 'Query', currentUser });
}

describe('CurrentUser', () => {
  it('sends the document with __typename in every selection set and no variables', () => {
    const request = new GCurrentUserReq();
    expect(request.operation.operationName).toBe('CurrentUser');
    expect(request.executeOnListen).toBe(true);
    expect(request.varsToJson()).toEqual({});
    expect(new GCurrentUserVars().equals(new GCurrentUserVars())).toBe(true);
    const sent = request.operation.document.sent;
    // Nine selection sets: the query root, currentUser, roles, schools, address, subscriptions,
    // license, featureFlags and settings. A new nested selection in the document raises this
    // number.
    expect(sent.match(/__typename/g)).toHaveLength(9);
  });

  it('reads a user with only the required fields and writes it back to the same value', () => {
    const data = parse(user);
    const read = data.currentUser;
    expect(read?.lastName).toBeUndefined();
    expect(read?.roles[0]?.type).toBe(GRoleType.TEACHER);
    expect(read?.schools[0]?.address.addressLine2).toBeUndefined();
    expect(read?.schools[0]?.subscriptions).toBeUndefined();
    expect(read?.featureFlags[0]?.value).toBeUndefined();
    expect(GCurrentUserData.fromJson(data.toJson()).equals(data)).toBe(true);
  });

  it.each([
    ['null lists', { roles: null, schools: null, featureFlags: null, settings: null }],
    [
      'missing lists',
      { roles: undefined, schools: undefined, featureFlags: undefined, settings: undefined },
    ],
  ])('builds %s as empty lists', (_, lists) => {
    // The overrides are spread last, so they replace the filled lists of `user`; an undefined
    // value stands for a key the server left out.
    const read = parse({ ...user, ...lists })?.currentUser;
    expect([read?.roles, read?.schools, read?.featureFlags, read?.settings]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('keeps a missing user, missing subscriptions and the preset type names apart', () => {
    expect(parse(null).currentUser).toBeUndefined();
    const { __typename: _, ...untyped } = user;
    // The type name comes from the generated class when the JSON carries none.
    expect(parse(untyped).currentUser?.G__typename).toBe('User');
    const withEmpty = parse({ ...user, schools: [{ ...school, subscriptions: [] }] });
    // An empty list stays `[]`, while absent subscriptions read as undefined, so callers can tell
    // the two apart.
    expect(withEmpty.currentUser?.schools[0]?.subscriptions).toEqual([]);
  });

  it.each([
    ['a school without address', { schools: [{ ...school, address: null }] }],
    [
      'an address without city',
      { schools: [{ ...school, address: { addressLine1: 'x', countryCode: 'NL' } }] },
    ],
    [
      'a subscription without licence',
      { schools: [{ ...school, subscriptions: [{ amount: 1 }] }] },
    ],
    [
      'a licence without code',
      { schools: [{ ...school, subscriptions: [{ amount: 1, license: { id: 'l' } }] }] },
    ],
    ['a setting without value', { settings: [{ key: 'k' }] }],
    ['a user without firstName', { firstName: null }],
    ['a user without verified', { verified: undefined }],
    ['a role of an unknown type', { roles: [{ type: 'JANITOR' }] }],
    ['a role type in lower case', { roles: [{ type: 'teacher' }] }],
  ])('fails the whole answer for %s', (_, change) => {
    // A bad value deep in a list, such as one licence without a code, is not dropped with its
    // item; it rejects the user as a whole.
    expect(() => parse({ ...user, ...change })).toThrow();
  });

  it('skips roles of unknown types before decoding, keeping the known ones', () => {
    // The filter has to run on the raw JSON, since decoding 'JANITOR' would already throw. Of the
    // two roles, TEACHER with school 4 is left.
    const data = withoutUnknownRoles({
      currentUser: { ...user, roles: [{ type: 'JANITOR' }, { type: 'TEACHER', schoolId: 4 }] },
    });
    const read = new GCurrentUserReq().parseData(data).currentUser;
    expect(read?.roles.map((role) => [role.type.name, role.schoolId])).toEqual([['TEACHER', 4]]);
  });
});
