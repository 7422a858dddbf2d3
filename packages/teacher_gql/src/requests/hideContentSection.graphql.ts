/*
 * Wraps the three required variables into one input object and asks for a bare value without
 * subfields.
 */
import { graphqlDocument } from '@platform/gql';

export const hideContentSectionDocument = graphqlDocument(`
  query HideContentSection($sectionIdentifier: String!, $sectionType: ContentSectionType!, $permanently: Boolean!) {
    hideContentSection(input: {sectionIdentifier: $sectionIdentifier, sectionType: $sectionType, permanently: $permanently})
  }
`);
