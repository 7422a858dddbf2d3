/*
 * Builds the data classes, interfaces and requests for the reusable fragments, plus factory
 * functions that other selections use to make their own classes with the same fields. Field maps
 * such as mediaFields are the shared source: the fragment's data class and each class that spreads
 * the fragment are made from the same map, so they cannot drift apart. The factories take a class
 * name and derive the names of nested classes from it by adding suffixes. Order matters, since
 * constants are read while the module loads: a fragment has to be defined before a factory that
 * implements it is called.
 */
import {
  gqlDateTime,
  gqlInt,
  gqlString,
  list,
  optional,
  required,
  type Fields,
  type FragmentInterface,
} from '@platform/gql';

import {
  GAssignmentMode,
  GAssignmentStatus,
  GContentItemType,
  GContentSectionType,
  GIconType,
  GLinkStrategy,
} from '../schema/schemaEnumerations';
import { gqlLink, teacherGql } from '../teacherGql';
import { assignmentFragmentDocument } from './assignmentFragment.graphql';
import { contentDocument } from './content.graphql';

// The fragments of the content and assignment documents: each fragment's data class, the read-only
// interface that every class spreading it implements, and its variables and request classes.

function fragmentRequest(fragment: string, document = contentDocument) {
  // The names follow from the fragment's name: "MediaFragment" gives GMediaFragmentVars and
  // GMediaFragmentReq. The variables class is empty because these fragments use no variables.
  const vars = teacherGql.value(`G${fragment}Vars`, {});
  return teacherGql.fragmentRequest(`G${fragment}Req`, { vars, document, fragmentName: fragment });
}

/**
 * Kept as a separate map so that mediaClass can reuse it; a field added here appears in each media
 * class and must also be added to MediaFragment's text.
 */
export const mediaFields = {
  id: required(gqlString),
  name: required(gqlString),
  path: required(gqlString),
};
export const GMediaFragmentData = teacherGql.result('GMediaFragmentData', 'Media', mediaFields);
/**
 * The fragment value is passed at run time in "implements" lists, while the type of the same name
 * describes its read-only shape to the compiler.
 */
export const GMediaFragment = teacherGql.fragment('GMediaFragment', GMediaFragmentData);
export type GMediaFragment = FragmentInterface<typeof GMediaFragment>;
export const GMediaFragmentReq = fragmentRequest('MediaFragment');

export const iconRefFields = { iconType: required(GIconType), id: required(gqlString) };
export const GIconRefFragmentData = teacherGql.result(
  'GIconRefFragmentData',
  'IconRef',
  iconRefFields,
);
export const GIconRefFragment = teacherGql.fragment('GIconRefFragment', GIconRefFragmentData);
export type GIconRefFragment = FragmentInterface<typeof GIconRefFragment>;
export const GIconRefFragmentReq = fragmentRequest('IconRefFragment');

export const sectionLinkFields = { text: required(gqlString), url: required(gqlString) };
export const GSectionLinkFragmentData = teacherGql.result(
  'GSectionLinkFragmentData',
  'ContentSectionLink',
  sectionLinkFields,
);
export const GSectionLinkFragment = teacherGql.fragment(
  'GSectionLinkFragment',
  GSectionLinkFragmentData,
);
export type GSectionLinkFragment = FragmentInterface<typeof GSectionLinkFragment>;
export const GSectionLinkFragmentReq = fragmentRequest('SectionLinkFragment');

/**
 * The fields shared by all section kinds. Only cacheVersion may be null, so a reader needs a
 * fallback for a section without a version.
 */
export const sectionFields = {
  sectionType: required(GContentSectionType),
  sectionTitle: required(gqlString),
  sectionIdentifier: required(gqlString),
  cacheVersion: optional(gqlInt),
};
export const GSectionFragmentData = teacherGql.result(
  'GSectionFragmentData',
  'ContentSection',
  sectionFields,
);
export const GSectionFragment = teacherGql.fragment('GSectionFragment', GSectionFragmentData);
export type GSectionFragment = FragmentInterface<typeof GSectionFragment>;
export const GSectionFragmentReq = fragmentRequest('SectionFragment');

/**
 * An assignment may lack an activation time and a template, but its group and student lists are
 * required, so "nobody assigned" is an empty list.
 */
export const assignmentFields = {
  id: required(gqlString),
  name: required(gqlString),
  mode: required(GAssignmentMode),
  status: required(GAssignmentStatus),
  activatedAt: optional(gqlDateTime),
  templateId: optional(gqlString),
  groupIds: required(list(gqlString)),
  studentIds: required(list(gqlString)),
};
export const GAssignmentFragmentData = teacherGql.result(
  'GAssignmentFragmentData',
  'Assignment',
  assignmentFields,
);
export const GAssignmentFragment = teacherGql.fragment(
  'GAssignmentFragment',
  GAssignmentFragmentData,
);
export type GAssignmentFragment = FragmentInterface<typeof GAssignmentFragment>;
/**
 * Overrides the default document, because this fragment's text is written in its own document,
 * which the content document merely includes.
 */
export const GAssignmentFragmentReq = fragmentRequest(
  'AssignmentFragment',
  assignmentFragmentDocument,
);

/** A class of an icon selection that spreads `IconRefFragment`. */
export function iconRefClass(name: string) {
  return teacherGql.result(name, 'IconRef', iconRefFields, { implements: [GIconRefFragment] });
}

/** A class of a media selection that spreads `MediaFragment`. */
export function mediaClass(name: string) {
  return teacherGql.result(name, 'Media', mediaFields, { implements: [GMediaFragment] });
}

/** A class of an assignment selection that spreads `AssignmentFragment`. */
export function assignmentClass(name: string) {
  return teacherGql.result(name, 'Assignment', assignmentFields, {
    implements: [GAssignmentFragment],
  });
}

/**
 * The two fields that LinkFragment selects for links of whatever kind; the classes for specific
 * kinds add their own fields to these.
 */
const linkHead = { linkStrategy: required(GLinkStrategy), text: required(gqlString) };

/**
 * The class of a link button's link selection. It is registered, but buttons hold their link as
 * the `Link` entity, so no answer decodes into it.
 */
function linkSelectionClass(name: string) {
  return teacherGql.result(name, 'Link', linkHead);
}

function linkButtonFields(name: string) {
  // The icon class is created during the call, before the button class that holds it. For the name
  // "GLinkButtonFragmentData" it is "GLinkButtonFragmentData_icon". Each call creates a class, so
  // use a different name each time.
  return { link: required(gqlLink), icon: optional(iconRefClass(`${name}_icon`)) };
}
export const GLinkButtonFragmentData_link = linkSelectionClass('GLinkButtonFragmentData_link');
export const GLinkButtonFragmentData = teacherGql.result(
  'GLinkButtonFragmentData',
  'LinkButton',
  linkButtonFields('GLinkButtonFragmentData'),
);
export const GLinkButtonFragment = teacherGql.fragment(
  'GLinkButtonFragment',
  GLinkButtonFragmentData,
);
export type GLinkButtonFragment = FragmentInterface<typeof GLinkButtonFragment>;
/** A link button's icon, read as an icon reference. */
export type GLinkButtonFragment_icon = NonNullable<GLinkButtonFragment['icon']>;
/** The link selection's own fields; buttons read their link as the entity instead. */
export type GLinkButtonFragment_link = Pick<
  InstanceType<typeof GLinkButtonFragmentData_link>,
  'G__typename' | 'linkStrategy' | 'text'
>;
export const GLinkButtonFragmentReq = fragmentRequest('LinkButtonFragment');

/** A class of a link button selection that spreads `LinkButtonFragment`; its link is the entity. */
export function linkButtonClass(name: string) {
  // Called for its registration alone, so the returned class is dropped. The button's link field
  // is typed by gqlLink in linkButtonFields and does not refer to this class.
  linkSelectionClass(`${name}_link`);
  return teacherGql.result(name, 'LinkButton', linkButtonFields(name), {
    implements: [GLinkButtonFragment],
  });
}

function contentItemFields(name: string) {
  // Nested classes come first, from the inside out: for the name "X" the icon class "X_label_icon"
  // is made, then "X_label", and then "X_thumbnail" while the map below is built.
  const label = teacherGql.result(`${name}_label`, 'ContentItemLabel', {
    text: required(gqlString),
    icon: required(iconRefClass(`${name}_label_icon`)),
  });
  // Thumbnail and label may each be null, but a label that is present has both its text and its
  // icon, so one null check on the label is enough.
  return {
    itemType: required(GContentItemType),
    referenceType: required(gqlString),
    referenceId: required(gqlString),
    id: required(gqlString),
    title: required(gqlString),
    thumbnail: optional(mediaClass(`${name}_thumbnail`)),
    label: optional(label),
  };
}
export const GContentItemFragmentData = teacherGql.result(
  'GContentItemFragmentData',
  'ContentItem',
  contentItemFields('GContentItemFragmentData'),
);
export const GContentItemFragment = teacherGql.fragment(
  'GContentItemFragment',
  GContentItemFragmentData,
);
export type GContentItemFragment = FragmentInterface<typeof GContentItemFragment>;
/** A content item's thumbnail, read as media. */
export type GContentItemFragment_thumbnail = NonNullable<GContentItemFragment['thumbnail']>;
/** A content item's label: its text and icon. */
export type GContentItemFragment_label = NonNullable<GContentItemFragment['label']>;
export const GContentItemFragmentReq = fragmentRequest('ContentItemFragment');

/** A class of a content item selection that spreads `ContentItemFragment`, then `extra`. */
export function contentItemClass<const X extends Fields>(name: string, typename: string, extra: X) {
  // The extra fields are spread last, so a key that also occurs in the shared fields would replace
  // the shared one and could break the fragment's interface. Pass only keys the fragment lacks, as
  // the lesson item does with createdAt and updatedAt, or an empty object when there is nothing to
  // add.
  return teacherGql.result(
    name,
    typename,
    { ...contentItemFields(name), ...extra },
    {
      implements: [GContentItemFragment],
    },
  );
}

/**
 * Shared by the two link kinds that carry an address, the teacher link and the external link; they
 * differ only in their typename.
 */
const url = { url: required(gqlString) };
export const GLinkFragmentData__asTeacherUrlLink = teacherGql.result(
  'GLinkFragmentData__asTeacherUrlLink',
  'TeacherUrlLink',
  { ...linkHead, ...url },
);
/**
 * Besides its own id, this kind carries a reference id and type, all as plain strings; the type is
 * not an enumeration, so unknown values are not rejected by a fixed list here.
 */
export const GLinkFragmentData__asBoardContentLink = teacherGql.result(
  'GLinkFragmentData__asBoardContentLink',
  'BoardContentLink',
  {
    ...linkHead,
    id: required(gqlString),
    referenceId: required(gqlString),
    referenceType: required(gqlString),
  },
);
export const GLinkFragmentData__asIntercomSurveyLink = teacherGql.result(
  'GLinkFragmentData__asIntercomSurveyLink',
  'IntercomSurveyLink',
  { ...linkHead, id: required(gqlString) },
);
export const GLinkFragmentData__asExternalUrlLink = teacherGql.result(
  'GLinkFragmentData__asExternalUrlLink',
  'ExternalUrlLink',
  { ...linkHead, ...url },
);
/**
 * The fallback for a typename the union does not list. It holds only the strategy and the text,
 * which the fragment selects outside its inline parts, so they are present whatever the kind.
 */
export const GLinkFragmentData__base = teacherGql.result(
  'GLinkFragmentData__base',
  'Link',
  linkHead,
);
/** The link fragment's selection, by "__typename"; the app reads links as entities instead. */
export const GLinkFragmentData = teacherGql.union(
  'GLinkFragmentData',
  {
    TeacherUrlLink: GLinkFragmentData__asTeacherUrlLink,
    BoardContentLink: GLinkFragmentData__asBoardContentLink,
    IntercomSurveyLink: GLinkFragmentData__asIntercomSurveyLink,
    ExternalUrlLink: GLinkFragmentData__asExternalUrlLink,
  },
  GLinkFragmentData__base,
);
export const GLinkFragment = teacherGql.fragment('GLinkFragment', GLinkFragmentData);
export type GLinkFragment = FragmentInterface<typeof GLinkFragment>;
export const GLinkFragmentReq = fragmentRequest('LinkFragment');
