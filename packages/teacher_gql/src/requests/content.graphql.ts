import { graphqlDocument } from '@platform/gql';

import { assignmentFragmentDocument } from './assignmentFragment.graphql';

/** The start page's sections and the fragments the content operations share. */
export const contentDocument = graphqlDocument(
  `
  query ContentSections($clientTimestamp: String!, $overrides: ConfigurationOverrides) {
    contentSections(clientTimestamp: $clientTimestamp, overrides: $overrides) {
      ...SectionFragment
      ... on ContentGreetingSection {
        icon {
          ...IconRefFragment
        }
      }
      ... on ContentCollectionSection {
        items {
          ... on LibraryContentItem {
            ...ContentItemFragment
          }
          ... on LessonContentItem {
            ...ContentItemFragment
            createdAt
            updatedAt
          }
        }
        icon {
          ...IconRefFragment
        }
        link {
          ...SectionLinkFragment
        }
      }
      ... on ContentHighlightSection {
        content
        contentDisplayType
        linkButtons {
          ...LinkButtonFragment
        }
        media {
          ...MediaFragment
        }
        backgroundColor
      }
      ... on ContentSurveySection {
        linkButton {
          ...LinkButtonFragment
        }
      }
      ... on SuggestedMethodAssignmentsSection {
        suggestedAssignments {
          templateId
          assignments {
            ...AssignmentFragment
          }
          name
          numberOfExercises
          numberOfGoals
          curriculumNodeIds
        }
        filterOptions {
          layerType
          id
          name
          childIds
          isPreselected
          isSaved
          gradeIds
        }
        infoText
        infoLinkButton {
          ...LinkButtonFragment
        }
      }
    }
  }

  fragment LinkButtonFragment on LinkButton {
    link {
      ...LinkFragment
    }
    icon {
      ...IconRefFragment
    }
  }

  fragment LinkFragment on Link {
    __typename
    linkStrategy
    text
    ... on TeacherUrlLink {
      url
    }
    ... on BoardContentLink {
      id
      referenceId
      referenceType
    }
    ... on IntercomSurveyLink {
      id
    }
    ... on ExternalUrlLink {
      url
    }
  }

  fragment ContentItemFragment on ContentItem {
    itemType
    referenceType
    referenceId
    id
    title
    thumbnail {
      ...MediaFragment
    }
    label {
      text
      icon {
        ...IconRefFragment
      }
    }
  }

  fragment MediaFragment on Media {
    id
    name
    path
  }

  fragment IconRefFragment on IconRef {
    iconType
    id
  }

  fragment SectionFragment on ContentSection {
    sectionType
    sectionTitle
    sectionIdentifier
    cacheVersion
  }

  fragment SectionLinkFragment on ContentSectionLink {
    text
    url
  }
`,
  assignmentFragmentDocument,
);
