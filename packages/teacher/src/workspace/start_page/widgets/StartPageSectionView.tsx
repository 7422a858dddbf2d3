import type { ReactElement } from 'react';
import type { StartPageSectionEntry } from '../bloc/StartPageDataSource';
import { SuggestedMethodAssignmentsSectionView } from '../suggested_assignments/SuggestedMethodAssignmentsSectionView';
import { CollectionSectionView } from './CollectionSectionView';
import { GreetingSectionView } from './GreetingSectionView';
import { HighlightSectionView } from './HighlightSectionView';
import { SurveySectionView } from './SurveySectionView';

/** The view of one entry of the page list, by its section's kind. */
export function StartPageSectionView({
  entry,
}: {
  entry: StartPageSectionEntry;
}): ReactElement | null {
  switch (entry.kind) {
    case 'greeting':
      return (
        <GreetingSectionView
          section={entry.section}
          sectionIndex={entry.index}
          isLoading={entry.isLoading}
        />
      );
    case 'collection':
      return (
        <CollectionSectionView
          section={entry.section}
          sectionIndex={entry.index}
          isLoading={entry.isLoading}
          scrollPosition={entry.scrollPosition}
        />
      );
    case 'highlight':
      return <HighlightSectionView section={entry.section} sectionIndex={entry.index} />;
    case 'survey':
      return <SurveySectionView section={entry.section} sectionIndex={entry.index} />;
    case 'suggestedMethodAssignments':
      return (
        <SuggestedMethodAssignmentsSectionView
          section={entry.section}
          sectionIndex={entry.index}
          isLoading={entry.isLoading}
        />
      );
    default: {
      const unhandled: never = entry;
      return unhandled;
    }
  }
}
