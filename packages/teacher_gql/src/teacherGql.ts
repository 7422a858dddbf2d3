import { GqlFamily, scalarKind } from '@platform/gql';
import { Link } from 'teacher_entities';

import { DateTimeSerializer } from './serializers/DateTimeSerializer';
import { LinkSerializer } from './serializers/LinkSerializer';

/** The generated classes of the teacher app and their registry. */
export const teacherGql = new GqlFamily({
  name: 'teacher_gql',
  serializers: [DateTimeSerializer, LinkSerializer],
});

/** The teacher registry: every class of this package turns into JSON and back through it. */
export const serializers = teacherGql.serializers;

/** The schema type Link, held as the `Link` entity and read by `LinkSerializer`. */
export const gqlLink = scalarKind<Link>('Link', Link);
