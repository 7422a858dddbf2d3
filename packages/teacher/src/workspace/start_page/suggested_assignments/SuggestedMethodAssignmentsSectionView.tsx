/*
 * Shows one start page section in which a teacher moves through a method's curriculum with
 * dropdowns and arrows, then assigns or opens the suggestion found there. The outer component
 * creates a bloc and provides it; the components below read its state and answer presses by adding
 * events, so a choice in one of them reaches the others as new state. Dropdown controllers hold a
 * selection of their own, which a shared hook keeps in step with that state. Opening a suggestion
 * also reaches outside the bloc, through navigation and a message to the web application.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import type {
  ContentSuggestedMethodAssignmentsSection,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import type { CurriculumFilter } from 'teacher_use_cases';
import { CurriculumLayerType, Identifier } from 'tolvo_entities';
import {
  DropdownOption,
  ResponsiveDropdown,
  ResponsiveDropdownController,
  ResponsiveDropdownSize,
  ResponsiveIconButton,
  ThrottleMixin,
  TolvoMonochromeIcon,
  tolvoThemes,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useActionHandlerProxy } from '../../../home_ports/actions/ActionHandlerScope';
import { handleLink } from '../../../home_ports/actions/ActionHandlerProxy';
import { useWebCommunicationBroadcaster } from '../../../shared/WebCommunicationProvider';
import { LocaleBloc, useL10n } from '../../../shared/l10n';
import { suggestedAssignmentsExperiment } from '../view/startPageExperiments';
import { useStartPageLayout } from '../view/StartPageLayout';
import { useStartPageServices } from '../view/StartPageServices';
import { ContentSectionContext } from '../widgets/ContentSectionContext';
import { SectionTitleView, startPageSource } from '../widgets/SectionTitleView';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';
import { AssignmentCard } from './AssignmentCard';
import { openSuggestedAssignment } from './assignmentOpening';
import {
  SuggestedMethodAssignmentsBloc,
  SuggestedMethodAssignmentsExperiment,
} from './SuggestedMethodAssignmentsBloc';
import {
  SuggestedMethodAssignmentCreateRequested,
  SuggestedMethodAssignmentOpened,
  SuggestedMethodAssignmentsFilterSelected,
  SuggestedMethodAssignmentsGroupSelected,
  SuggestedMethodAssignmentsGroupsRequested,
  SuggestedMethodAssignmentsInfoOpened,
  SuggestedMethodAssignmentsNextLeafSelected,
  SuggestedMethodAssignmentsPreviousLeafSelected,
} from './suggestedMethodAssignmentsEvents';

const openThrottleMs = 2000;

// The filter texts' row height and the method's book picture, at the reference breakpoint.
const filterTextHeight = 32;
const bookPictureSide = 20;

/** Suggested weekly assignments along the teacher's method, with the card of the chosen week. */
export function SuggestedMethodAssignmentsSectionView(props: {
  section: ContentSuggestedMethodAssignmentsSection;
  sectionIndex: number;
  isLoading: boolean;
}): ReactElement | null {
  const { suggestedAssignments: services } = useStartPageServices();
  // SuggestedMethodAssignmentsState.of throws for a section without a curriculum, so such a
  // section renders nothing and gets no provider. The services hook stays above this return to
  // keep the hook order the same on each render.
  if (props.section.curriculum === undefined) return null;
  // Going from cache version 3 to 4 changes the key, so React remounts the whole subtree: the
  // dropdown controllers and the throttle below start afresh along with the bloc. A rerender with
  // the same key keeps the teacher's position.
  return (
    <BlocProvider
      // A reloaded section with other content gets a holder of its own.
      key={`${props.section.sectionIdentifier}-${props.section.cacheVersion}`}
      create={() => {
        const bloc = new SuggestedMethodAssignmentsBloc(services, props.section);
        // Requested at creation, so rerenders of the section don't ask again. GroupDropdown
        // renders nothing for as long as the state has no groups.
        bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
        return bloc;
      }}
    >
      <SectionBody {...props} />
    </BlocProvider>
  );
}

function SectionBody(props: {
  section: ContentSuggestedMethodAssignmentsSection;
  sectionIndex: number;
  isLoading: boolean;
}): ReactElement | null {
  const tokens = useDesignSystem();
  const { padding } = useStartPageLayout();
  const bloc = useBloc(SuggestedMethodAssignmentsBloc);
  const state = useBlocState(bloc);
  // An empty path means there is no position to show, so the title goes too. The hooks must all
  // stay above this line.
  if (state.selectedPath.length === 0) return null;
  const context = new ContentSectionContext(props.section.sectionIdentifier, props.sectionIndex);
  // Undefined when the navigator has no suggestion at the selected path. Then just the card is
  // left out, and the filters and arrows remain so that the teacher can move on.
  const suggestion = state.suggestedAssignment;
  return (
    <View
      testID={`suggested_${props.section.sectionIdentifier}`}
      style={{ paddingBottom: tokens.gap1000 }}
    >
      <SectionTitleView
        title={props.section.title}
        isLoading={props.isLoading}
        sectionContext={context}
      />
      <View style={{ height: tokens.gap400 }} />
      <View style={[styles.row, styles.top, { paddingHorizontal: padding, gap: tokens.gap200 }]}>
        <View style={styles.grow}>
          <Filters
            filters={state.filters}
            hasPrevious={state.previousLeafPath !== undefined}
            hasNext={state.nextLeafPath !== undefined}
          />
        </View>
        <View style={{ width: 218 }}>
          <GroupDropdown />
        </View>
      </View>
      {suggestion === undefined ? null : (
        <View style={{ paddingHorizontal: padding, paddingTop: tokens.gap400 }}>
          <AssignmentCardView suggestion={suggestion} section={props.section} context={context} />
        </View>
      )}
    </View>
  );
}

/**
 * Without a label the text element is dropped entirely, so no empty line or gap appears above the
 * child.
 */
function Labelled(props: { label?: string; children: ReactElement }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={{ gap: tokens.gap100 }}>
      {props.label === undefined ? null : (
        <Text style={tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle()}>{props.label}</Text>
      )}
      {props.children}
    </View>
  );
}

/** The method with its book picture, and the grade beside it when the grade has one option. */
function MethodText(props: { method: string; grade: string | undefined }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Row and picture grow with the breakpoint: at a scale of 1.5 the row is 48 high and the picture
  // 30 on each side.
  const { scale } = useBreakpointData();
  const filterText = [
    tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle(),
    { color: tokens.textParagraph.toCss() },
  ];
  return (
    <View
      testID="suggested_method_text"
      style={[styles.row, { height: filterTextHeight * scale, gap: tokens.gap200 }]}
    >
      <View style={[styles.row, { gap: tokens.gap100 }]}>
        {TolvoColoredIcon.bookMaths.svgImage.svg({
          width: bookPictureSide * scale,
          height: bookPictureSide * scale,
          testID: 'book-maths',
        })}
        <Text numberOfLines={1} style={filterText}>
          {props.method}
        </Text>
      </View>
      {props.grade === undefined ? null : (
        <>
          <View
            style={[
              styles.divider,
              {
                width: tokens.borderWidth25,
                marginVertical: tokens.gap200,
                backgroundColor: tokens.dividerNeutral.toCss(),
              },
            ]}
          />
          <Text numberOfLines={1} style={filterText}>
            {props.grade}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Splits the filters into a text part and dropdowns. The first filter is shown as text, a grade
 * filter with a single option joins it, and the remaining filters become dropdowns.
 */
function Filters(props: {
  filters: readonly CurriculumFilter[];
  hasPrevious: boolean;
  hasNext: boolean;
}): ReactElement | null {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  // The split goes by position: index 0 is taken as the method. Index 1 counts as the grade only
  // if its layer type says so, because another layer may follow the method directly.
  const [methodFilter, gradeFilter] = props.filters;
  const method = methodFilter?.options[0];
  // No filters, or a first filter without options, leaves no method to name, so nothing is drawn,
  // arrows included.
  if (method === undefined) return null;
  const singleGrade =
    gradeFilter?.layerType === CurriculumLayerType.grade && gradeFilter.options.length === 1
      ? gradeFilter.options[0]
      : undefined;
  // With method, a grade of one option, block and week, this is 2, and block and week become
  // dropdowns. With two grade options it is 1, and the grade gets a dropdown as well.
  const firstDropdown = singleGrade === undefined ? 1 : 2;
  const dropdowns = props.filters.slice(firstDropdown);
  return (
    <View style={[styles.row, styles.wrap, { gap: tokens.gap400 }]}>
      <Labelled
        label={
          singleGrade === undefined
            ? l10n.suggestedAssignmentsFilterMethodLabel
            : l10n.suggestedAssignmentsFilterMethodAndGradeLabel
        }
      >
        <MethodText
          method={method.name}
          grade={
            singleGrade === undefined
              ? undefined
              : l10n.suggestedAssignmentsFilterGradeOption(singleGrade.name)
          }
        />
      </Labelled>
      {dropdowns.map((filter, offset) => {
        // The level is the index in props.filters, not in the sliced list. In the example with a
        // single grade, block has offset 0 but level 2, and that level is what the filter event
        // carries.
        const level = firstDropdown + offset;
        const isLast = offset === dropdowns.length - 1;
        // Aligning to the bottom sets the arrows beside the dropdown box instead of centring them
        // against label and box together. They follow the last dropdown, so without dropdowns
        // there are no arrows.
        return (
          <View key={level} style={[styles.row, styles.bottom, { gap: tokens.gap200 }]}>
            <FilterDropdown level={level} filter={filter} />
            {isLast ? (
              <NavigationArrows hasPrevious={props.hasPrevious} hasNext={props.hasNext} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function layerLabel(
  filter: CurriculumFilter,
  l10n: ReturnType<typeof useL10n>,
): string | undefined {
  switch (filter.layerType) {
    case CurriculumLayerType.method:
      return l10n.suggestedAssignmentsFilterMethodLabel;
    case CurriculumLayerType.grade:
      return l10n.suggestedAssignmentsFilterGradeLabel;
    case CurriculumLayerType.week:
      return l10n.suggestedAssignmentsFilterWeekLabel;
    case CurriculumLayerType.block:
      return l10n.suggestedAssignmentsFilterBlockLabel;
    // Other layers have no text here: Labelled then omits the label, and FilterDropdown falls back
    // to an empty placeholder.
    default:
      return undefined;
  }
}

/** A controller that follows the state's choice and reports the teacher's own choices. */
function useDropdownChoice(selected: string | undefined, onChosen: (value: string) => void) {
  // The lazy initialiser keeps one controller for the component's lifetime. The initial value is
  // selected before a listener is attached, so it isn't reported as a choice by the teacher.
  const [controller] = useState(() => {
    const created = new ResponsiveDropdownController();
    if (selected !== undefined) created.selectValue(selected);
    return created;
  });
  // Carries state changes made elsewhere, such as an arrow press, into the controller. After the
  // teacher's own pick the values already match once the state follows, so nothing is selected
  // twice. An undefined selection leaves the controller as it is.
  useEffect(() => {
    if (selected !== undefined && controller.selectedValues[0] !== selected) {
      controller.selectValue(selected);
    }
  }, [controller, selected]);
  // Depends on selected so that the comparison uses the current value. Both callers pass a new
  // arrow function on each render, so the listener is also replaced after each render.
  useEffect(
    () =>
      controller.addListener(() => {
        const chosen = controller.selectedValues[0];
        // With "w3" selected, a pick of "w5" is reported, while a notification that still carries
        // "w3" is not. Without this check, syncing the controller from the state could come back
        // as a new choice.
        if (chosen !== undefined && chosen !== selected) onChosen(chosen);
      }),
    [controller, selected, onChosen],
  );
  return controller;
}

function FilterDropdown(props: { level: number; filter: CurriculumFilter }): ReactElement {
  const l10n = useL10n();
  const bloc = useBloc(SuggestedMethodAssignmentsBloc);
  const { filter, level } = props;
  const label = layerLabel(filter, l10n);
  // The controller works with plain strings, so the id value goes in, and the chosen value is
  // wrapped in an Identifier again before it reaches the bloc.
  const controller = useDropdownChoice(filter.selectedId.value, (value) =>
    bloc.add(
      new SuggestedMethodAssignmentsFilterSelected(
        level,
        new Identifier('MethodCurriculumNode', value),
      ),
    ),
  );
  // Built from the string values, because a Set compares objects by reference and two equal ids
  // could be different objects. Options outside the set are still listed, but disabled.
  const enabled = new Set(filter.enabledIds.map((id) => id.value));
  const options = filter.options.map(
    (node) =>
      new DropdownOption({
        label:
          filter.layerType === CurriculumLayerType.grade
            ? l10n.suggestedAssignmentsFilterGradeOption(node.name)
            : node.name,
        value: node.id.value,
        enabled: enabled.has(node.id.value),
      }),
  );
  return (
    <View style={{ width: 180 }}>
      <Labelled label={label}>
        <ResponsiveDropdown
          testID={`suggested_filter_${level}`}
          controller={controller}
          options={options}
          placeholder={label ?? ''}
          showSelectedIcon
          size={ResponsiveDropdownSize.small}
        />
      </Labelled>
    </View>
  );
}

function GroupDropdown(): ReactElement | null {
  const l10n = useL10n();
  const bloc = useBloc(SuggestedMethodAssignmentsBloc);
  const { groups, selectedGroupId } = useBlocState(bloc, (state) => ({
    groups: state.groups,
    selectedGroupId: state.selectedGroupId,
  }));
  // This hook has to run before the return for empty groups. The controller may thus be created
  // without a selection; the hook's effect fills it in once the state has a selected group.
  const controller = useDropdownChoice(selectedGroupId?.value, (value) =>
    bloc.add(new SuggestedMethodAssignmentsGroupSelected(new Identifier('Group', value))),
  );
  if (groups.length === 0) return null;
  return (
    <Labelled label={l10n.students}>
      <ResponsiveDropdown
        testID="suggested_group"
        controller={controller}
        options={groups.map(
          (group) => new DropdownOption({ label: group.name, value: group.id.value }),
        )}
        placeholder={l10n.suggestedAssignmentsGroupSelectionPlaceholder}
        semanticLabel={l10n.students}
        size={ResponsiveDropdownSize.small}
      />
    </Labelled>
  );
}

/**
 * At either end of the curriculum the button stays in place but gets no press handler, so the row
 * doesn't shift while the teacher steps through the weeks.
 */
function NavigationArrows(props: { hasPrevious: boolean; hasNext: boolean }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const bloc = useBloc(SuggestedMethodAssignmentsBloc);
  return (
    <View style={[styles.row, { gap: tokens.gap100 }]}>
      <View testID="previousLeafButton">
        {ResponsiveIconButton.square.small.sky.standard.build(
          TolvoMonochromeIcon.pointLeft.iconData,
          props.hasPrevious
            ? () => bloc.add(new SuggestedMethodAssignmentsPreviousLeafSelected())
            : undefined,
          l10n.suggestedAssignmentsPreviousWeekLabel,
        )}
      </View>
      <View testID="nextLeafButton">
        {ResponsiveIconButton.square.small.sky.standard.build(
          TolvoMonochromeIcon.pointRight.iconData,
          props.hasNext
            ? () => bloc.add(new SuggestedMethodAssignmentsNextLeafSelected())
            : undefined,
          l10n.suggestedAssignmentsNextWeekLabel,
        )}
      </View>
    </View>
  );
}

function AssignmentCardView(props: {
  suggestion: SuggestedMethodAssignment;
  section: ContentSuggestedMethodAssignmentsSection;
  context: ContentSectionContext;
}): ReactElement {
  const experiment = suggestedAssignmentsExperiment.useExperiment();
  const bloc = useBloc(SuggestedMethodAssignmentsBloc);
  const locale = useBloc(LocaleBloc);
  const dispatcher = useActionHandlerProxy();
  const broadcaster = useWebCommunicationBroadcaster();
  // Held in state so that rerenders share one throttle; one made on each render would know nothing
  // of the previous press. It is disposed on unmount.
  const [throttle] = useState(() => new ThrottleMixin(openThrottleMs));
  useEffect(() => () => throttle.dispose(), [throttle]);
  const { createdAssignmentId, hasGroup, isCreating } = useBlocState(bloc, (state) => ({
    createdAssignmentId: state.createdAssignmentId,
    hasGroup: state.selectedGroupId !== undefined,
    isCreating: state.isCreatingAssignment,
  }));
  const isAssigned = createdAssignmentId !== undefined;
  // Decides what the two buttons do. With a group and no assignment yet, primary creates and
  // secondary opens; once assigned, or without a group, primary opens and there is no secondary.
  const canAssign = hasGroup && !isAssigned;
  const open = () =>
    throttle.throttle(() => {
      bloc.add(new SuggestedMethodAssignmentOpened(props.context.sectionIndex));
      // Reads bloc.state when the callback runs rather than the values of the last render, so an
      // assignment created in the meantime is the one that gets opened.
      openSuggestedAssignment({
        state: bloc.state,
        locale: locale.state.effective,
        dispatcher,
        broadcaster,
        sourceContext: props.context.details,
      });
    });
  // Without a link the card gets neither a label nor a handler for it, and no info event can be
  // sent.
  const infoLink = props.section.infoLinkButton?.link;
  return (
    <AssignmentCard
      name={props.suggestion.name}
      numberOfGoals={props.suggestion.numberOfGoals}
      numberOfExercises={props.suggestion.numberOfExercises}
      isAssigned={isAssigned}
      isEnabled={!isCreating}
      showsInfo={experiment !== SuggestedMethodAssignmentsExperiment.notEnrolled}
      infoText={props.section.infoText}
      infoLinkLabel={infoLink?.text}
      onInfoLinkPressed={
        infoLink === undefined
          ? undefined
          : () => {
              bloc.add(new SuggestedMethodAssignmentsInfoOpened());
              void handleLink(dispatcher, infoLink, startPageSource(), props.context.details);
            }
      }
      onPrimaryPressed={
        canAssign ? () => bloc.add(new SuggestedMethodAssignmentCreateRequested()) : open
      }
      onSecondaryPressed={canAssign ? open : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end' },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  divider: { alignSelf: 'stretch' },
});
