/*
 * Renders the selection widget with a session bloc that only records its events, and walks one
 * path from sign-in to pick. The signed-in state opens the dialog, pressing a school's name sets
 * it on the cubit, and the listeners then send its id to the session and close the dialog. Texts
 * and widths are read from the rendered tree, so the dialog and its cards take part as they are.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { NEVER } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import type { SessionUseCase } from 'teacher_use_cases';
import { Address, RoleType, School, SessionStatus, User, UserRole } from 'tolvo_entities';
import { ResponsiveRoot } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { type SessionEvent, SessionSchoolSelected } from '../../user/session/bloc/sessionEvents';
import { SessionState, TokenStatus } from '../../user/session/bloc/SessionState';
import { SchoolSelectionCubit } from './SchoolSelectionCubit';
import { SchoolSelectionWidget } from './SchoolSelectionWidget';

/** The session as the selection sees it: states set by the test, events written down. */
class RecordingSession extends SessionBloc {
  readonly added: SessionEvent[] = [];
  /**
   * The restore promise never settles and the session stream never emits, so neither dependency
   * can bring in a state beside those the test sets.
   */
  constructor() {
    super(
      { restored: new Promise<void>(() => undefined) },
      { authenticatedSessionStream: NEVER } as unknown as SessionUseCase,
      {
        events: { logEvent: () => undefined },
        reporter: { isLoaded: false, setUser: () => undefined, report: () => undefined },
      },
    );
  }
  /**
   * Moves the session straight to a state, with no event handled on the way.
   */
  set(state: SessionState): void {
    this.emit(state);
  }
  /**
   * Leaves out the call to super, so no handler runs and a picked school is noted without changing
   * the session state.
   */
  override add(event: SessionEvent): void {
    this.added.push(event);
  }
}

/**
 * Only this school has an address, so the two cards cover the layout with an address line and the
 * one without.
 */
const rainbow = new School({
  id: 7,
  name: 'De Regenboog',
  address: new Address({ addressLine1: 'Kerkstraat 1', zipCode: '', city: 'Utrecht' }),
});
const anchor = new School({ id: 9, name: 'Het Anker' });
/**
 * Teacher at both 7 and 9; with a single teacher school it would be picked at once and no dialog
 * would open.
 */
const anna = new User({
  id: 'u1',
  username: 'anna',
  firstName: 'Anna',
  lastName: 'de Vries',
  roles: [7, 9].map((schoolId) => new UserRole({ type: RoleType.teacher, schoolId })),
  schools: [rainbow, anchor],
  featureFlags: [],
  settings: [],
});

it('asks a teacher with two schools to pick one and sends the pick to the session', async () => {
  const reference = { width: 1280, height: 800, scale: 1, fontScale: 1 };
  // Set before the first render, so the width checked below belongs to a window of 1280 by 800 and
  // not to the test environment's default.
  Dimensions.set({ window: reference, screen: reference });
  const session = new RecordingSession();
  render(
    <AppLocalizationsProvider locale={undefined}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="session" value={session} />,
          <BlocProvider key="selection" create={() => new SchoolSelectionCubit()} />,
        ]}
      >
        <ResponsiveRoot>
          <SchoolSelectionWidget />
        </ResponsiveRoot>
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  // Shows that the dialog found later was caused by the sign-in and was not there from the start.
  expect(screen.queryByTestId('school-selection-dialog')).toBeNull();

  // The async form of act also waits for work put off past the call; the listeners take the
  // cubit's states on asapScheduler, after set has returned.
  await act(async () => {
    session.set(
      new SessionState({
        status: SessionStatus.loggedIn,
        authToken: 'token',
        tokenStatus: TokenStatus.initial,
        user: anna,
      }),
    );
  });
  expect(screen.getByText('Select your school')).toBeTruthy();
  expect(screen.getByText('Kerkstraat 1, Utrecht')).toBeTruthy();
  // At the reference width the dialog is at least 416 wide.
  const widths = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style) as { minWidth?: number } | undefined)?.minWidth !==
        undefined,
  );
  // The filter keeps host elements only, since a component and the host element it renders may
  // carry the same style; one match means a single element sets a minimum width.
  expect(
    widths.map((node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style)),
  ).toMatchObject([{ minWidth: 416 }]);

  await act(async () => {
    // The press lands on a text, and the testing library climbs from there to the card's press
    // handler.
    fireEvent.press(screen.getByText('Het Anker'));
  });
  expect(session.added).toEqual([new SessionSchoolSelected(9)]);
  expect(screen.queryByTestId('school-selection-dialog')).toBeNull();
});
