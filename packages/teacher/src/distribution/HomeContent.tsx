import { type ReactElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { Uri } from '@platform/std';
import type { RenderHome } from 'teacher_entities';
import { Application, type Locale, type Vendor } from 'tolvo_entities';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import { useAppServices } from '../app/AppServices';
import { LoadingWebviewsSkipped } from '../app/bloc/loading/loadingEvents';
import { LoadingBloc } from '../app/bloc/loading/LoadingBloc';
import { BoardUrlOverrideCubit } from '../app/bloc/startup/BoardUrlOverrideCubit';
import { layout, typography } from '../app/theme';
import { isReadyForHome, shouldRebuildHomeContent } from '../app/widgets/loader/homeRules';
import { useAcceptedState } from '../app/widgets/loader/useAcceptedState';

/** The home content: the home page for the board's address, once the session allows it. */
export function HomeContent(props: {
  locale: Locale;
  vendor: Vendor;
  servingPort: number | undefined;
  home: RenderHome;
}): ReactElement {
  const { boardAddress } = useAppServices();
  const override = useBlocState(useBloc(BoardUrlOverrideCubit));
  const session = useAcceptedState(useBloc(SessionBloc), shouldRebuildHomeContent);
  const board = override ?? boardAddress(props.locale, props.servingPort);
  if (!isReadyForHome(session)) return <View />;
  return (
    <HomePage
      key={`home_page_${board.toString()}`}
      boardUrl={board}
      startPath={props.home.initialLocations.get(Application.board)}
    />
  );
}

/**
 * Stands in for the board's web view host until it is part of the app: it names the board address
 * and tells the loading state that no web view is loading.
 */
function HomePage(props: { boardUrl: Uri; startPath: string | undefined }): ReactElement {
  const loading = useBloc(LoadingBloc);
  useEffect(() => loading.add(new LoadingWebviewsSkipped()), [loading]);
  return (
    <View style={layout.centeredPage} testID="home-page">
      <Text accessibilityRole="header" style={typography.headlineMedium}>
        Tolvo
      </Text>
      <Text style={typography.bodyMedium} testID="home-board-address">
        {props.boardUrl.toString()}
      </Text>
      {props.startPath ? <Text style={typography.bodyMedium}>{props.startPath}</Text> : null}
    </View>
  );
}
