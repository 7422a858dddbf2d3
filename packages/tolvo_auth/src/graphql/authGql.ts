import { GqlFamily } from '@platform/gql';

/** The sign-in package's generated classes and their registry, apart from the app's. */
export const authGql = new GqlFamily({ name: 'tolvo_auth' });

/** The registry through which every generated class of the sign-in package reads and writes JSON. */
export const serializers = authGql.serializers;
