import { ArgumentError } from '@platform/std';
import { StartPageSearchGroup } from 'teacher_use_cases';
import { HighlightContentDisplayType, SuggestedMethodAssignmentsVariant } from 'tolvo_entities';
import { assignmentCardLook } from '../suggested_assignments/AssignmentCard';
import { SuggestedMethodAssignmentsExperiment } from '../suggested_assignments/SuggestedMethodAssignmentsBloc';
import { StartPageSearchExperiment } from '../search/StartPageSearchBloc';
import { searchExperimentOf, suggestedAssignmentsExperimentOf } from '../view/startPageExperiments';
import { highlightBody } from './HighlightSectionView';
import { intercomSurveyAction } from './SurveySectionView';

// The packages these views import load the device storage, crypto and web view modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => new Uint8Array(count) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const { paragraph, bulletPoints, checkmarks } = HighlightContentDisplayType;

describe('highlightBody', () => {
  it.each([
    [paragraph, ['one'], 'paragraph'],
    [paragraph, ['one', 'two'], 'none'],
    [bulletPoints, ['one'], 'none'],
    [bulletPoints, ['one', 'two'], 'list'],
    [checkmarks, ['one', 'two', 'three'], 'list'],
  ])('%s with %j has a %s body', (contentDisplayType, content, body) => {
    expect(highlightBody({ contentDisplayType, content })).toBe(body);
  });
});

describe('intercomSurveyAction', () => {
  it('opens a survey by its number and refuses an id that is not one', () => {
    expect(String(intercomSurveyAction('7'))).toBe('NativeOperationAction(showIntercomSurvey)');
    expect(() => intercomSurveyAction('survey-7')).toThrow(ArgumentError);
  });
});

describe('assignmentCardLook', () => {
  const base = {
    name: 'Week 1',
    numberOfGoals: 1,
    numberOfExercises: 12,
    isAssigned: false,
    onPrimaryPressed: () => undefined,
    showsInfo: true,
    isEnabled: true,
  };
  const link = () => undefined;
  it.each([
    ['an assigned card', { isAssigned: true, onSecondaryPressed: link }, 'openAssigned'],
    ['a card without a group', {}, 'open'],
    ['a card with a group', { onSecondaryPressed: link }, 'openOrAssign'],
  ])('offers %s its actions', (_, change, actions) => {
    expect(assignmentCardLook({ ...base, ...change }).actions).toBe(actions);
  });

  it.each([
    ['an information text', true, { infoText: 'Follows your method.' }],
    ['blank texts', false, { infoText: '  ', infoLinkLabel: ' ', onInfoLinkPressed: link }],
    ['a link label without its action', false, { infoLinkLabel: 'More' }],
    ['a link with its action', true, { infoLinkLabel: 'More', onInfoLinkPressed: link }],
    ['teachers outside the experiment', false, { infoText: 'Text', showsInfo: false }],
  ])('with %s the footer shows: %s', (_, shows, change) => {
    expect(assignmentCardLook({ ...base, ...change }).showsFooter).toBe(shows);
  });
});

describe('start page experiments', () => {
  it('takes the search cohort of the same name and the suggestions cohort of the flag variant', () => {
    expect(StartPageSearchGroup.values.map(searchExperimentOf)).toEqual(
      StartPageSearchGroup.values.map((group) => StartPageSearchExperiment.byName(group.name)),
    );
    expect(
      [
        SuggestedMethodAssignmentsVariant.wig,
        SuggestedMethodAssignmentsVariant.pluspunt,
        undefined,
      ].map(suggestedAssignmentsExperimentOf),
    ).toEqual([
      SuggestedMethodAssignmentsExperiment.wig,
      SuggestedMethodAssignmentsExperiment.pluspunt,
      SuggestedMethodAssignmentsExperiment.notEnrolled,
    ]);
  });
});
