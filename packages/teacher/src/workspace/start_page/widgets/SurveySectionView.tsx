import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ArgumentError } from '@platform/std';
import {
  ContentSectionLink,
  type ContentSurveySection,
  IntercomSurveyLink,
} from 'teacher_entities';
import { useDesignSystem, useTheme } from 'tolvo_ui';
import type { BaseAction } from '../../../shared/actions/actions';
import { NativeOperations } from '../../../home_ports/actions/nativeOperations';
import { ContentSectionContext } from './ContentSectionContext';
import { SectionLinkButton } from './SectionTitleView';

/** Opens the survey of that id in the support chat; an id that is not a number is refused. */
export function intercomSurveyAction(url: string): BaseAction {
  if (!/^\d+$/.test(url)) throw new ArgumentError('Invalid survey ID', 'url');
  return NativeOperations.showIntercomSurvey(Number(url));
}

/** An invitation to a support-chat survey. */
export function SurveySectionView(props: {
  section: ContentSurveySection;
  sectionIndex: number;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { section } = props;
  const { link } = section.linkButton;
  return (
    <View style={[styles.column, { paddingBottom: tokens.gap1000, gap: tokens.gap200 }]}>
      <Text style={[textTheme.bodyMedium.toTextStyle(), styles.centred]}>{section.title}</Text>
      {link instanceof IntercomSurveyLink ? (
        <SectionLinkButton
          link={new ContentSectionLink(link.text, link.id.value)}
          sectionContext={new ContentSectionContext(section.sectionIdentifier, props.sectionIndex)}
          actionBuilder={intercomSurveyAction}
          icon={section.linkButton.icon}
          iconPosition="leading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
