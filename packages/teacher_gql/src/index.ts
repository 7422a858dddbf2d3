export { gqlLink, serializers, teacherGql } from './teacherGql';
export { DateTimeSerializer } from './serializers/DateTimeSerializer';
export { LinkSerializer } from './serializers/LinkSerializer';
export * from './generated';
