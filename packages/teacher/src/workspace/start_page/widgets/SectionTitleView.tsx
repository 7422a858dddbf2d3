import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { type ContentSectionLink, type IconRef, TeacherPageIdentifier } from 'teacher_entities';
import {
  IconView,
  ResponsiveTextButton,
  SkeletonBone,
  TolvoMonochromeIcon,
  glyphButtonIcon,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { ActionMessageType, WebviewTag } from 'tolvo_webview';
import { useActionHandlerProxy } from '../../../home_ports/actions/ActionHandlerScope';
import { type BaseAction, WebNavigationAction } from '../../../shared/actions/actions';
import { TeacherPageIdentifierExtension } from '../../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { useStartPageLayout } from '../view/StartPageLayout';
import type { ContentSectionContext } from './ContentSectionContext';

/** The start page as the source of the navigations it starts. */
export const startPageSource = () =>
  TeacherPageIdentifierExtension.asSource(TeacherPageIdentifier.start);

/** A section's link: by default a route of the teacher web application. */
export function SectionLinkButton(props: {
  link: ContentSectionLink;
  sectionContext: ContentSectionContext;
  actionBuilder?: (url: string) => BaseAction | undefined;
  /** Drawn in place of the arrow. */
  icon?: IconRef;
  iconPosition?: 'leading' | 'trailing';
}): ReactElement {
  const proxy = useActionHandlerProxy();
  const { link, sectionContext, icon } = props;
  const press = () => {
    if (proxy === undefined) return;
    const action =
      props.actionBuilder?.(link.url) ??
      new WebNavigationAction({
        path: link.url,
        type: ActionMessageType.teacherAction,
        target: WebviewTag.teacher,
        source: startPageSource(),
        sourceContext: sectionContext.details,
      });
    void proxy.handleAction(action);
  };
  return (
    <View testID={`section_link_${sectionContext.sectionIdentifier}`}>
      {ResponsiveTextButton.medium.sky.standard.build(link.text, press, {
        iconPosition: props.iconPosition ?? 'trailing',
        iconRef: icon
          ? (size, color) => (
              <IconView icon={icon} size={{ width: size, height: size }} color={color} />
            )
          : glyphButtonIcon(TolvoMonochromeIcon.arrowRight),
      })}
    </View>
  );
}

/** The title row of a section: an optional icon, the title and an optional link. */
export function SectionTitleView(props: {
  title: string;
  isLoading: boolean;
  sectionContext: ContentSectionContext;
  icon?: IconRef;
  iconSize?: number;
  link?: ContentSectionLink;
  textStyle?: TextStyle;
  centered?: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { padding } = useStartPageLayout();
  const iconSize = props.iconSize ?? tokens.iconHeight600L;
  const textStyle = props.textStyle ?? textTheme.titleMedium.toTextStyle();
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: padding, justifyContent: props.centered ? 'center' : 'flex-start' },
      ]}
    >
      {props.icon !== undefined && !props.isLoading ? (
        <View style={{ marginEnd: tokens.gap300 }}>
          <IconView icon={props.icon} size={{ width: iconSize, height: iconSize }} />
        </View>
      ) : null}
      {props.isLoading ? (
        <SkeletonBone
          testID="section_title_skeleton"
          style={{
            width: '40%',
            height: textStyle.fontSize ?? tokens.gap600,
            borderRadius: tokens.borderRadiusRound,
          }}
        />
      ) : (
        <Text
          accessibilityRole="header"
          style={[textStyle, props.centered ? styles.centredText : styles.grow]}
        >
          {props.title}
        </Text>
      )}
      {props.link === undefined ? null : (
        <View style={{ marginStart: tokens.gap300 }}>
          <SectionLinkButton link={props.link} sectionContext={props.sectionContext} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centredText: { textAlign: 'center' },
});
