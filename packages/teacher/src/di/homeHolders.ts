import { DrawingBloc } from '../shared/drawing/bloc/DrawingBloc';
import { IntegratedBrowserBloc } from '../shared/integrated_browser/bloc/IntegratedBrowserBloc';
import { HomeOverlayCubit } from '../home/overlays/HomeOverlayCubit';
import { LoginModalBloc } from '../home/overlays/LoginModalBloc';
import { WebviewReloadCubit } from '../home_ports/webview/WebviewReloadCubit';
import type { HomeHoldersFactory } from '../shell/homeHolders';
import { AccountDeletionBloc } from '../workspace/account_deletion/bloc/AccountDeletionBloc';
import { TeacherBlocs } from '../workspace/state_holders/TeacherBlocs';

/** Makes the state holders of one home page. */
export const createHomeHolders: HomeHoldersFactory = (input) => ({
  reload: new WebviewReloadCubit(),
  drawing: new DrawingBloc(),
  integratedBrowser: new IntegratedBrowserBloc(input.broadcaster),
  overlays: new HomeOverlayCubit(),
  loginModal: new LoginModalBloc(),
  accountDeletion: new AccountDeletionBloc(input.accountDeletionUseCase),
  teacher: new TeacherBlocs(() => input.menuConfiguration()),
});
