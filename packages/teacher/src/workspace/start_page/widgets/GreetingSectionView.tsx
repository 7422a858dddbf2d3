import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ContentGreetingSection } from 'teacher_entities';
import { Skeletonized, useDesignSystem, useTheme } from 'tolvo_ui';
import { StartPageSearchExperiment } from '../search/StartPageSearchBloc';
import { StartPageSearchField } from '../search/StartPageSearchField';
import { startPageSearchExperiment } from '../view/startPageExperiments';
import { useStartPageLayout } from '../view/StartPageLayout';
import { ContentSectionContext } from './ContentSectionContext';
import { SectionTitleView } from './SectionTitleView';

/** The greeting; teachers in the search experiment get the search field below it. */
export function GreetingSectionView(props: {
  section: ContentGreetingSection;
  sectionIndex: number;
  isLoading: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const headline = useTheme().textTheme.headlineMedium.toTextStyle();
  const { padding } = useStartPageLayout();
  const hasSearch = startPageSearchExperiment.useExperiment() === StartPageSearchExperiment.search;
  const { section } = props;
  const context = new ContentSectionContext(section.sectionIdentifier, props.sectionIndex);
  const title = (
    <SectionTitleView
      title={section.title}
      isLoading={props.isLoading}
      sectionContext={context}
      icon={section.icon}
      iconSize={headline.fontSize}
      textStyle={headline}
      centered={hasSearch}
    />
  );
  if (!hasSearch) return <View style={{ paddingBottom: tokens.gap1000 }}>{title}</View>;
  return (
    <View style={{ gap: tokens.gap800, paddingBottom: tokens.gap800 }}>
      {title}
      <View style={{ paddingHorizontal: padding }}>
        <Skeletonized enabled={props.isLoading} borderRadius={tokens.borderRadius300}>
          <StartPageSearchField sectionDetails={context.details} isLoading={props.isLoading} />
        </Skeletonized>
      </View>
    </View>
  );
}
