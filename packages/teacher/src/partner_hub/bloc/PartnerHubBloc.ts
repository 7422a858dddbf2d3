import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '@platform/bloc';
import { type TargetPath, TrackingEvent } from 'teacher_entities';
import { type School, SchoolType, Vendor } from 'tolvo_entities';
import type { EventsLogger } from 'tolvo_metrics';
import { ActionSource } from '../../shared/actions/actionSource';
import { LocationType, TypedLocation } from '../../shared/home_bloc/locations';
import { PartnerHubCategory } from './PartnerHubCategory';
import {
  PartnerHubCategorySelected,
  PartnerHubCloseRequested,
  type PartnerHubEvent,
  PartnerHubLocationUpdated,
  PartnerHubOpenRequested,
  PartnerHubPopStateDetected,
  PartnerHubSchoolChanged,
} from './partnerHubEvents';
import { PartnerHubState } from './PartnerHubState';

export interface PartnerHubBlocProps {
  /** The localized board path, "/{locale}/board/". */
  boardPath: string;
  /** The path the app was entered with. */
  initialPath: string | undefined;
  selectedSchool: School | undefined;
  /** The session's selected school, repeats of an equal school removed. */
  schoolStream: Observable<School | undefined>;
  intercomUseCase: { updatePage(): void };
  navigationUseCase: {
    isPartnerHubPath(path: string | undefined): boolean;
    targetPathFor(path: string | undefined): TargetPath;
  };
  eventsLogger: Pick<EventsLogger, 'logEvent'>;
}

function hasPartnerAccess(school: School | undefined): boolean {
  return school?.type === SchoolType.partnerCompany;
}

/** None without a school; the maker's own edition for a school without vendor text. */
function vendorFromSchool(school: School | undefined): Vendor | undefined {
  if (school === undefined) return undefined;
  const text = school.vendor;
  return text === undefined || text === '' ? Vendor.tolvo : Vendor.fromString(text);
}

/**
 * Decides whether the partner hub is open, which category it shows and for which edition its
 * content is fetched. Only a user whose selected school is a partner company gets in.
 */
export class PartnerHubBloc extends Bloc<PartnerHubEvent, PartnerHubState> {
  private lastSchool: School | undefined;
  private readonly schools: Subscription;

  constructor(private readonly props: PartnerHubBlocProps) {
    super(
      new PartnerHubState({
        isOpen:
          props.navigationUseCase.isPartnerHubPath(props.initialPath) &&
          hasPartnerAccess(props.selectedSchool),
        selectedCategory:
          PartnerHubCategory.fromFullPath(props.initialPath) ?? PartnerHubCategory.marketing,
        vendor: vendorFromSchool(props.selectedSchool),
      }),
    );
    this.lastSchool = props.selectedSchool;
    this.on(PartnerHubOpenRequested, (event, emit) => {
      if (!hasPartnerAccess(this.lastSchool)) return;
      // The school that grants access names the edition: one chosen while closed counts too.
      const vendor = vendorFromSchool(this.lastSchool);
      emit(
        this.state.copyWith({
          isOpen: true,
          restoreUrl: event.restoreLocation,
          vendor: () => vendor,
        }),
      );
      props.intercomUseCase.updatePage();
      this.logOpened(event);
    });
    this.on(PartnerHubCloseRequested, (event, emit) => {
      emit(this.state.copyWith({ isOpen: false }));
      if (event.navigateBack) props.intercomUseCase.updatePage();
    });
    this.on(PartnerHubLocationUpdated, (event, emit) => {
      emit(this.state.copyWith({ location: new TypedLocation(event.path, LocationType.native) }));
      if (this.state.isOpen) props.intercomUseCase.updatePage();
    });
    this.on(PartnerHubPopStateDetected, (event, emit) => {
      if (event.isOpen && !hasPartnerAccess(this.lastSchool)) return;
      emit(this.state.copyWith({ isOpen: event.isOpen }));
    });
    this.on(PartnerHubCategorySelected, (event, emit) =>
      emit(this.state.copyWith({ selectedCategory: event.category })),
    );
    this.on(PartnerHubSchoolChanged, (event, emit) => {
      this.lastSchool = event.school;
      const vendor = vendorFromSchool(event.school);
      // A closed hub keeps its edition until it is open for a school change.
      if (this.state.isOpen && vendor !== this.state.vendor) {
        emit(this.state.copyWith({ vendor: () => vendor }));
      }
    });
    this.schools = props.schoolStream.subscribe((school) =>
      this.add(new PartnerHubSchoolChanged(school)),
    );
  }

  /** The fallback restore location when the hub was opened without one. */
  get boardPath(): string {
    return this.props.boardPath;
  }

  private logOpened(event: PartnerHubOpenRequested): void {
    const { navigationUseCase, eventsLogger } = this.props;
    const vendor = this.state.vendor?.value;
    eventsLogger.logEvent(
      TrackingEvent.routeTransition({
        fromName: navigationUseCase.targetPathFor(event.restoreLocation).name,
        fromPath: event.restoreLocation,
        source: ActionSource.web.value,
        toName: 'partnerHub',
        toPath: this.state.location?.location ?? '/partner-hub',
        vendor,
      }),
    );
    eventsLogger.logEvent(TrackingEvent.partnerHubViewOpened(vendor));
  }

  override async close(): Promise<void> {
    this.schools.unsubscribe();
    await super.close();
  }
}
