import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { DrawingBloc } from '../shared/drawing/bloc/DrawingBloc';
import type { IntegratedBrowserBloc } from '../shared/integrated_browser/bloc/IntegratedBrowserBloc';
import type { HomeOverlayCubit } from '../home/overlays/HomeOverlayCubit';
import type { LoginModalBloc } from '../home/overlays/LoginModalBloc';
import type { WebviewReloadCubit } from '../home_ports/webview/WebviewReloadCubit';
import type { AccountDeletionBloc } from '../workspace/account_deletion/bloc/AccountDeletionBloc';
import type { NavigationMenuConfig } from '../workspace/navigation_menu_config/NavigationMenuConfig';
import type { TeacherBlocs } from '../workspace/state_holders/TeacherBlocs';

/** The state holders of one home page, made with it and closed with it. */
export interface HomeHolders {
  readonly reload: WebviewReloadCubit;
  readonly drawing: DrawingBloc;
  readonly integratedBrowser: IntegratedBrowserBloc;
  readonly overlays: HomeOverlayCubit;
  readonly loginModal: LoginModalBloc;
  readonly accountDeletion: AccountDeletionBloc;
  /** The workspace's holders, each made on its first lookup. */
  readonly teacher: TeacherBlocs;
}

/** What the home page hands the holders' maker when it is created. */
export interface HomeHoldersInput {
  readonly broadcaster: WebCommunicationBroadcaster;
  readonly accountDeletionUseCase: { requestDeletion(): Promise<void> };
  /** The menus of the moment the menu state is first looked up. */
  menuConfiguration(): NavigationMenuConfig;
}

/** Makes a new set of holders; the composition root gives it, the home page calls it once. */
export type HomeHoldersFactory = (input: HomeHoldersInput) => HomeHolders;

export async function closeHomeHolders(holders: HomeHolders): Promise<void> {
  await Promise.all([
    holders.reload.close(),
    holders.drawing.close(),
    holders.integratedBrowser.close(),
    holders.overlays.close(),
    holders.loginModal.close(),
    holders.accountDeletion.close(),
    holders.teacher.close(),
  ]);
}
