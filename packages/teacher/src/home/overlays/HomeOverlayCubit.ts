import { valueFields } from '@platform/std';
import { Cubit } from '@platform/bloc';
import { enumeration, type MemberOf } from 'tolvo_entities';

/** The screens that lie over the home views, in the order the home page registers them. */
export const HomeOverlayId = enumeration('HomeOverlayId', [
  'introOnboarding',
  'loginModal',
  'partnerHub',
  'setupOnboarding',
]);
export type HomeOverlayId = MemberOf<typeof HomeOverlayId>;

const homeOverlayStateFields = valueFields<HomeOverlayState>('id');

/** The overlay shown, or none. */
export class HomeOverlayState {
  static readonly empty = new HomeOverlayState(undefined);

  constructor(readonly id: HomeOverlayId | undefined) {}

  get isShown(): boolean {
    return this.id !== undefined;
  }

  equals(other: unknown): boolean {
    return homeOverlayStateFields.equal(this, other);
  }

  get hashCode(): number {
    return homeOverlayStateFields.hash(this);
  }

  toString(): string {
    return `HomeOverlayState(id: ${this.id?.name ?? 'null'})`;
  }

  /** Whether an overlay came up or went away; one overlay replacing another does not count. */
  static shownChanged(previous: HomeOverlayState, current: HomeOverlayState): boolean {
    return previous.isShown !== current.isShown;
  }

  static idChanged(previous: HomeOverlayState, current: HomeOverlayState): boolean {
    return previous.id !== current.id;
  }
}

/** Which overlay the home screen shows; at most one at a time. */
export class HomeOverlayCubit extends Cubit<HomeOverlayState> {
  constructor(initial: HomeOverlayState = HomeOverlayState.empty) {
    super(initial);
  }

  /** Shows the overlay in place of whatever was shown. */
  show(id: HomeOverlayId): void {
    this.emit(new HomeOverlayState(id));
  }

  /** Hides the overlay, but only while it is the one shown. */
  hide(id: HomeOverlayId): void {
    if (this.state.id === id) this.emit(HomeOverlayState.empty);
  }
}
