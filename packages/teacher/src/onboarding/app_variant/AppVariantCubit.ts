import { valueFields } from '@platform/std';
import { type Observable, Subject } from 'rxjs';
import { Cubit } from '@platform/bloc';
import { AppVariant } from 'tolvo_entities';

const appVariantStateFields = valueFields<AppVariantState>('isAwaiting', 'selectedVariant');

/** Whether the user is being asked for a variant, and the variant last confirmed. */
export class AppVariantState {
  static readonly initial = new AppVariantState(false, undefined);

  constructor(
    readonly isAwaiting: boolean,
    /** None is treated as education by the views. */
    readonly selectedVariant: AppVariant | undefined,
  ) {}

  /** The variant in force: none counts as education. */
  get effectiveVariant(): AppVariant {
    return this.selectedVariant ?? AppVariant.education;
  }

  copyWith(changes: { isAwaiting?: boolean; selectedVariant?: AppVariant }): AppVariantState {
    return new AppVariantState(
      changes.isAwaiting ?? this.isAwaiting,
      changes.selectedVariant ?? this.selectedVariant,
    );
  }

  equals(other: unknown): boolean {
    return appVariantStateFields.equal(this, other);
  }

  get hashCode(): number {
    return appVariantStateFields.hash(this);
  }

  toString(): string {
    return `AppVariantState(isAwaiting: ${String(this.isAwaiting)}, selectedVariant: ${this.selectedVariant?.value ?? 'null'})`;
  }
}

interface PendingRequest {
  readonly promise: Promise<AppVariant>;
  readonly complete: (variant: AppVariant) => void;
}

/** The app variant in force for the run, and the open request for the user's choice. */
export class AppVariantCubit extends Cubit<AppVariantState> {
  private readonly confirmed = new Subject<AppVariant>();
  private pending: PendingRequest | undefined;

  constructor() {
    super(AppVariantState.initial);
  }

  /** One item per confirmed variant. */
  get onVariantConfirmed(): Observable<AppVariant> {
    return this.confirmed.asObservable();
  }

  /** Asks the user for a variant; a request already open is shared. */
  requestVariant(): Promise<AppVariant> {
    if (this.pending) return this.pending.promise;
    let complete!: (variant: AppVariant) => void;
    const promise = new Promise<AppVariant>((resolve) => {
      complete = resolve;
    });
    this.pending = { promise, complete };
    this.emit(this.state.copyWith({ isAwaiting: true }));
    return promise;
  }

  /** The user's choice answers the open request; without one it is ignored. */
  selectVariant(variant: AppVariant): void {
    const request = this.takePending();
    if (!request) return;
    this.emit(this.state.copyWith({ isAwaiting: false, selectedVariant: variant }));
    this.confirmed.next(variant);
    request.complete(variant);
  }

  /** The request ends without a choice, as education; the variant in force stays. */
  cancelRequest(): void {
    const request = this.takePending();
    if (!request) return;
    this.emit(this.state.copyWith({ isAwaiting: false }));
    request.complete(AppVariant.education);
  }

  notifyVariant(variant: AppVariant): void {
    this.emit(this.state.copyWith({ selectedVariant: variant }));
    this.confirmed.next(variant);
  }

  override async close(): Promise<void> {
    this.confirmed.complete();
    await super.close();
  }

  private takePending(): PendingRequest | undefined {
    const request = this.pending;
    this.pending = undefined;
    return request;
  }
}
