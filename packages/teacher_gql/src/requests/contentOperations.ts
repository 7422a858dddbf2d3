/*
 * Declares four operations: loading the start page's sections, searching content items, hiding a
 * section and creating an assignment. The sections answer is the intricate part: each section kind
 * gets its own class with the shared section fields plus its own, and a union picks the class by
 * typename. Items inside a collection section are resolved by a second union in the same way. Leaf
 * classes come from the factories of the fragments module, so each still implements the fragment
 * it spreads. Classes are created before the unions and lists that hold them, and the request
 * classes come last.
 */
import { gqlBool, gqlDateTime, gqlInt, gqlString, list, optional, required } from '@platform/gql';

import {
  GContentSectionType,
  GCurriculumLayerType,
  GHighlightContentDisplayType,
} from '../schema/schemaEnumerations';
import { GConfigurationOverrides, GCreateAssignmentInput } from '../schema/schemaInputs';
import { teacherGql } from '../teacherGql';
import { contentDocument } from './content.graphql';
import {
  GSectionFragment,
  GSectionLinkFragment,
  assignmentClass,
  contentItemClass,
  iconRefClass,
  linkButtonClass,
  mediaClass,
  sectionFields,
  sectionLinkFields,
} from './contentFragments';
import { contentSearchDocument } from './contentSearch.graphql';
import { createAssignmentDocument } from './createAssignment.graphql';
import { hideContentSectionDocument } from './hideContentSection.graphql';

/**
 * The common prefix of the section class names. A name spells the path through the answer, with
 * "__as" before a concrete type and "_" before a field.
 */
const S = 'GContentSectionsData_contentSections';

function section<const F extends Record<string, ReturnType<typeof required | typeof optional>>>(
  type: string,
  fields: F,
) {
  // The type name serves twice, as the name's suffix and as the GraphQL typename:
  // "ContentSurveySection" gives the class
  // "GContentSectionsData_contentSections__asContentSurveySection". The section's own fields are
  // spread after the shared ones, so a repeated key would replace a shared field.
  return teacherGql.result(
    `${S}__as${type}`,
    type,
    { ...sectionFields, ...fields },
    {
      implements: [GSectionFragment],
    },
  );
}

/**
 * The greeting adds just an icon, which may be null; its title comes from the shared section
 * fields.
 */
export const GContentSectionsData_contentSections__asContentGreetingSection = section(
  'ContentGreetingSection',
  {
    icon: optional(iconRefClass(`${S}__asContentGreetingSection_icon`)),
  },
);

/**
 * Note the single "_" before "items": it is a field of the collection section, whereas the item
 * classes below add "__as" again for their types.
 */
const ITEMS = `${S}__asContentCollectionSection_items`;
/**
 * A library item has nothing beyond the shared item fields, yet needs its own class so that the
 * union can map its typename.
 */
export const GContentSectionsData_contentSections__asContentCollectionSection_items__asLibraryContentItem =
  contentItemClass(`${ITEMS}__asLibraryContentItem`, 'LibraryContentItem', {});
/**
 * Both times may be null, so code that sorts or displays lessons by date needs a case for a
 * missing one.
 */
export const GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem =
  contentItemClass(`${ITEMS}__asLessonContentItem`, 'LessonContentItem', {
    createdAt: optional(gqlDateTime),
    updatedAt: optional(gqlDateTime),
  });
/**
 * Declares no fields because the query selects item fields only inside the two inline fragments.
 * An item of another type therefore brings no id or title, and code has to tell it apart before
 * reading them.
 */
export const GContentSectionsData_contentSections__asContentCollectionSection_items__base =
  teacherGql.result(`${ITEMS}__base`, 'ContentItem', {});
/** The items of a collection section, by "__typename". */
export const GContentSectionsData_contentSections__asContentCollectionSection_items =
  teacherGql.union(
    ITEMS,
    {
      LibraryContentItem:
        GContentSectionsData_contentSections__asContentCollectionSection_items__asLibraryContentItem,
      LessonContentItem:
        GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem,
    },
    GContentSectionsData_contentSections__asContentCollectionSection_items__base,
  );

/**
 * The item list is required but may be empty, while icon and link may be null. The link class is
 * made in place, and reuses the fields of the section link fragment so that it satisfies that
 * interface.
 */
export const GContentSectionsData_contentSections__asContentCollectionSection = section(
  'ContentCollectionSection',
  {
    items: required(list(GContentSectionsData_contentSections__asContentCollectionSection_items)),
    icon: optional(iconRefClass(`${S}__asContentCollectionSection_icon`)),
    link: optional(
      teacherGql.result(
        `${S}__asContentCollectionSection_link`,
        'ContentSectionLink',
        sectionLinkFields,
        {
          implements: [GSectionLinkFragment],
        },
      ),
    ),
  },
);

/**
 * Apart from the shared cacheVersion, nothing at this level is optional: a highlight without text
 * or buttons has empty lists, and the media and background colour have to be present.
 */
export const GContentSectionsData_contentSections__asContentHighlightSection = section(
  'ContentHighlightSection',
  {
    content: required(list(gqlString)),
    contentDisplayType: required(GHighlightContentDisplayType),
    linkButtons: required(list(linkButtonClass(`${S}__asContentHighlightSection_linkButtons`))),
    media: required(mediaClass(`${S}__asContentHighlightSection_media`)),
    backgroundColor: required(gqlString),
  },
);

/**
 * A survey section has exactly one button and it is required, unlike the highlight's list, which
 * may be empty.
 */
export const GContentSectionsData_contentSections__asContentSurveySection = section(
  'ContentSurveySection',
  {
    linkButton: required(linkButtonClass(`${S}__asContentSurveySection_linkButton`)),
  },
);

/**
 * A shorter prefix for the nested classes; it equals the name that section() builds for this kind,
 * so the two have to stay in step.
 */
const SUGGESTED = `${S}__asSuggestedMethodAssignmentsSection`;
/**
 * Each suggestion groups full assignments under one template. Here templateId is required,
 * although the same field may be null on an assignment itself.
 */
export const GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection_suggestedAssignments =
  teacherGql.result(`${SUGGESTED}_suggestedAssignments`, 'SuggestedMethodAssignment', {
    templateId: required(gqlString),
    assignments: required(list(assignmentClass(`${SUGGESTED}_suggestedAssignments_assignments`))),
    name: required(gqlString),
    numberOfExercises: required(gqlInt),
    numberOfGoals: required(gqlInt),
    curriculumNodeIds: required(list(gqlString)),
  });
/**
 * Options refer to their children by id instead of nesting them, so a tree has to be put together
 * by looking up childIds among the options. The child list is required and may be empty, whereas
 * gradeIds may be null, so those two need different checks.
 */
export const GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection_filterOptions =
  teacherGql.result(`${SUGGESTED}_filterOptions`, 'SuggestedMethodAssignmentsFilterOption', {
    layerType: required(GCurriculumLayerType),
    id: required(gqlString),
    name: required(gqlString),
    childIds: required(list(gqlString)),
    isPreselected: required(gqlBool),
    isSaved: required(gqlBool),
    gradeIds: optional(list(gqlString)),
  });
/**
 * The info text and the info button are optional independently of each other, so one may appear
 * without the other.
 */
export const GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection = section(
  'SuggestedMethodAssignmentsSection',
  {
    suggestedAssignments: required(
      list(
        GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection_suggestedAssignments,
      ),
    ),
    filterOptions: required(
      list(GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection_filterOptions),
    ),
    infoText: optional(gqlString),
    infoLinkButton: optional(linkButtonClass(`${SUGGESTED}_infoLinkButton`)),
  },
);

/**
 * Used when the typename has no entry in the union below. It still implements the section
 * fragment, so the type, title and identifier of such a section can be read.
 */
export const GContentSectionsData_contentSections__base = teacherGql.result(
  `${S}__base`,
  'ContentSection',
  sectionFields,
  {
    implements: [GSectionFragment],
  },
);

/** A section of the start page, by "__typename"; unknown kinds read as the `__base` class. */
export const GContentSectionsData_contentSections = teacherGql.union(
  S,
  {
    ContentGreetingSection: GContentSectionsData_contentSections__asContentGreetingSection,
    ContentCollectionSection: GContentSectionsData_contentSections__asContentCollectionSection,
    ContentHighlightSection: GContentSectionsData_contentSections__asContentHighlightSection,
    ContentSurveySection: GContentSectionsData_contentSections__asContentSurveySection,
    SuggestedMethodAssignmentsSection:
      GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection,
  },
  GContentSectionsData_contentSections__base,
);

/**
 * The list is required, so a start page with nothing to show is an empty list.
 */
export const GContentSectionsData = teacherGql.result('GContentSectionsData', 'Query', {
  contentSections: required(list(GContentSectionsData_contentSections)),
});
export type GContentSectionsData = InstanceType<typeof GContentSectionsData>;
/**
 * The timestamp is sent as a plain string and not as a date-time value, so the caller has to
 * format it first. Overrides may be left out, in line with the nullable variable in the query
 * text.
 */
export const GContentSectionsVars = teacherGql.value('GContentSectionsVars', {
  clientTimestamp: required(gqlString),
  overrides: optional(GConfigurationOverrides),
});
export type GContentSectionsVars = InstanceType<typeof GContentSectionsVars>;
/**
 * The document also holds the fragments, so the operation name has to match the "ContentSections"
 * query in it.
 */
export const GContentSectionsReq = teacherGql.request('GContentSectionsReq', {
  vars: GContentSectionsVars,
  data: GContentSectionsData,
  document: contentDocument,
  operationName: 'ContentSections',
});
export type GContentSectionsReq = InstanceType<typeof GContentSectionsReq>;

/**
 * Search results use one class for items of any type and no union, so a lesson found this way has
 * no createdAt or updatedAt, unlike one in a collection section.
 */
export const GContentItemsData_contentItems = contentItemClass(
  'GContentItemsData_contentItems',
  'ContentItem',
  {},
);
export const GContentItemsData = teacherGql.result('GContentItemsData', 'Query', {
  contentItems: required(list(GContentItemsData_contentItems)),
});
export type GContentItemsData = InstanceType<typeof GContentItemsData>;
/**
 * Both variables are required, so there is no default limit on this side: the caller has to choose
 * one.
 */
export const GContentItemsVars = teacherGql.value('GContentItemsVars', {
  query: required(gqlString),
  limit: required(gqlInt),
});
export type GContentItemsVars = InstanceType<typeof GContentItemsVars>;
export const GContentItemsReq = teacherGql.request('GContentItemsReq', {
  vars: GContentItemsVars,
  data: GContentItemsData,
  document: contentSearchDocument,
  operationName: 'ContentItems',
});
export type GContentItemsReq = InstanceType<typeof GContentItemsReq>;

/**
 * Rooted at Query, where the create-assignment answer is rooted at Mutation; the answer is a
 * single boolean with no selection below it.
 */
export const GHideContentSectionData = teacherGql.result('GHideContentSectionData', 'Query', {
  hideContentSection: required(gqlBool),
});
export type GHideContentSectionData = InstanceType<typeof GHideContentSectionData>;
/**
 * A section is addressed by its identifier together with its type; both can be taken from the
 * shared fields of a loaded section, including one read as the base class.
 */
export const GHideContentSectionVars = teacherGql.value('GHideContentSectionVars', {
  sectionIdentifier: required(gqlString),
  sectionType: required(GContentSectionType),
  permanently: required(gqlBool),
});
export type GHideContentSectionVars = InstanceType<typeof GHideContentSectionVars>;
export const GHideContentSectionReq = teacherGql.request('GHideContentSectionReq', {
  vars: GHideContentSectionVars,
  data: GHideContentSectionData,
  document: hideContentSectionDocument,
  operationName: 'HideContentSection',
});
export type GHideContentSectionReq = InstanceType<typeof GHideContentSectionReq>;

/**
 * The created assignment comes back with the same fields as the assignments of a suggestion, so
 * code written against GAssignmentFragment handles both.
 */
export const GCreateAssignmentData_createAssignment = assignmentClass(
  'GCreateAssignmentData_createAssignment',
);
export const GCreateAssignmentData = teacherGql.result('GCreateAssignmentData', 'Mutation', {
  createAssignment: required(GCreateAssignmentData_createAssignment),
});
export type GCreateAssignmentData = InstanceType<typeof GCreateAssignmentData>;
/**
 * All values travel in one required input object, so a new setting belongs in
 * GCreateAssignmentInput and not here.
 */
export const GCreateAssignmentVars = teacherGql.value('GCreateAssignmentVars', {
  input: required(GCreateAssignmentInput),
});
export type GCreateAssignmentVars = InstanceType<typeof GCreateAssignmentVars>;
export const GCreateAssignmentReq = teacherGql.request('GCreateAssignmentReq', {
  vars: GCreateAssignmentVars,
  data: GCreateAssignmentData,
  document: createAssignmentDocument,
  operationName: 'CreateAssignment',
});
export type GCreateAssignmentReq = InstanceType<typeof GCreateAssignmentReq>;
