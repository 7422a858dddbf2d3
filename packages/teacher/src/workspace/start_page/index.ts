// The workspace's start page, held ready for the workspace frame. Its page factory builds
//   <BlocProvider create={() => new StartPageBloc(contentUseCase, eventsLogger)}>
//     <StartPage services={startPageServices} />
//   </BlocProvider>
// below the frame's SessionBloc, LocaleBloc, HomeBloc, TeacherPageBloc and BoardPageBloc, the
// web communication broadcaster and an ActionHandlerScope.
export { StartPage } from './view/StartPage';
export { StartPageErrorView } from './view/StartPageErrorView';
export type { StartPageServices } from './view/StartPageServices';
export { StartPageBloc } from './bloc/StartPageBloc';
export { StartPageState, StartPageStatus } from './bloc/StartPageState';
export {
  StartPageContentLoaded,
  StartPageContentRequested,
  StartPageHideContentRequested,
} from './bloc/startPageEvents';
export { StartPageSearchBloc, StartPageSearchExperiment } from './search/StartPageSearchBloc';
export {
  SuggestedMethodAssignmentsBloc,
  SuggestedMethodAssignmentsExperiment,
} from './suggested_assignments/SuggestedMethodAssignmentsBloc';
export type {
  HandledErrorReporter,
  SuggestedMethodAssignmentsServices,
} from './suggested_assignments/SuggestedMethodAssignmentsBloc';
