import type { DialogNavigator } from 'tolvo_ui';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { AppLocalizations } from '../../shared/l10n';
import type { ProfileBloc } from '../state_holders/profile/ProfileBloc';
import { MethodSelectionVisibilityChanged } from '../state_holders/profile/profileEvents';
import { MethodSelectionDialog } from '../../shared/profile_dialogs/MethodSelectionDialog';
import { methodSelectionInfo } from './selectionAnswers';

/**
 * The method dialog for the teacher web application's request held in the profile state: both
 * answers hide it there, tell the web application and close it; a cancel answers with the
 * request's choice.
 * Does nothing without a requested subject.
 */
export async function showProfileMethodDialog(
  navigator: DialogNavigator,
  texts: Pick<AppLocalizations, 'cancel' | 'semanticsLabelCloseDialog'>,
  options: {
    profile: ProfileBloc;
    broadcaster: Pick<WebCommunicationBroadcaster, 'send'>;
    schoolName: string | undefined;
  },
): Promise<void> {
  const { profile, broadcaster } = options;
  const { methodSelectionSubjectType: subject, methodType, selectedMethod } = profile.state;
  if (subject === undefined) return;
  const answer = (
    choice: { methodType: typeof methodType; selectedMethod: string | undefined },
    cancelled: boolean,
  ) => {
    profile.add(new MethodSelectionVisibilityChanged(false));
    broadcaster.send(methodSelectionInfo(subject, choice, cancelled));
  };
  await MethodSelectionDialog.show(navigator, texts, {
    methodType,
    selectedMethod,
    methods: profile.state.methods ?? [],
    subjectType: subject,
    schoolName: options.schoolName,
    onCancel: (close) => {
      answer({ methodType, selectedMethod }, true);
      close();
    },
    onSave: (choice, close) => {
      answer(choice, false);
      close();
    },
  });
}
