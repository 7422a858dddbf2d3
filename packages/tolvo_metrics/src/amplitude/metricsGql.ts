import { GqlFamily } from '@platform/gql';

/** The sampling query's generated classes and their registry, apart from the app's. */
export const metricsGql = new GqlFamily({ name: 'tolvo_metrics' });
