/*
 * Holds the loaded documents, load status, search text and selected types in one immutable state
 * and replaces it in answer to events. A load request emits loading, awaits the use case and emits
 * loaded or error, while toggles and searches change only their own field. Each new state is
 * copied from the current one, so the filter outlives a reload and the documents outlive a failed
 * one. The filtered list is worked out on reading and not stored.
 */
import { Bloc } from '@platform/bloc';
import { textOf, ownFields, valueFields } from '@platform/std';
import type { VendorDocument } from 'teacher_entities';
import { type MemberOf, enumeration, type Vendor } from 'tolvo_entities';

export const VendorDocumentsStatus = enumeration('VendorDocumentsStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type VendorDocumentsStatus = MemberOf<typeof VendorDocumentsStatus>;

interface VendorDocumentsStateProps {
  readonly status: VendorDocumentsStatus;
  readonly documents: readonly VendorDocument[];
  readonly errorMessage: string | undefined;
  readonly searchQuery: string;
  readonly selectedTypes: readonly string[];
}

/**
 * Copying, equality and hashing all go through this list, so a field added to the state has to be
 * named here as well.
 */
const vendorDocumentsStateFields = valueFields<VendorDocumentsState>(
  'status',
  'documents',
  'errorMessage',
  'searchQuery',
  'selectedTypes',
);

/** The edition's documents with the marketing page's search and type filter. */
export class VendorDocumentsState implements VendorDocumentsStateProps {
  static readonly initial = new VendorDocumentsState({
    status: VendorDocumentsStatus.initial,
    documents: [],
    errorMessage: undefined,
    searchQuery: '',
    selectedTypes: [],
  });

  readonly status: VendorDocumentsStatus;
  readonly documents: readonly VendorDocument[];
  readonly errorMessage: string | undefined;
  readonly searchQuery: string;
  /** In the order the types were selected. */
  readonly selectedTypes: readonly string[];

  /**
   * Private, so other code gets its states from `initial` and `copyWith` and cannot assemble one
   * by hand.
   */
  private constructor(props: VendorDocumentsStateProps) {
    this.status = props.status;
    this.documents = props.documents;
    this.errorMessage = props.errorMessage;
    this.searchQuery = props.searchQuery;
    this.selectedTypes = props.selectedTypes;
  }

  /** A given `errorMessage` of none clears it; a missing one keeps it. */
  copyWith(changes: Partial<VendorDocumentsStateProps>): VendorDocumentsState {
    return vendorDocumentsStateFields.copy(this, changes);
  }

  /** Documents of the selected types whose name holds the search, in their order. */
  get filteredDocuments(): readonly VendorDocument[] {
    // Both sides are lowercased, so 'DECK' finds 'Sales Deck'. The query is not trimmed: a
    // trailing space has to occur in the name too. An empty type selection lets any type through,
    // and a document must pass both tests.
    const query = this.searchQuery.toLowerCase();
    return this.documents.filter(
      (document) =>
        (this.selectedTypes.length === 0 || this.selectedTypes.includes(document.type)) &&
        (query === '' || document.name.toLowerCase().includes(query)),
    );
  }

  equals(other: unknown): boolean {
    return vendorDocumentsStateFields.equal(this, other);
  }

  get hashCode(): number {
    return vendorDocumentsStateFields.hash(this);
  }
}

/**
 * Equality and hash go through `ownFields`, so a subclass only declares its constructor fields and
 * needs no field list of its own.
 */
export abstract class VendorDocumentsEvent {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }
}

export class VendorDocumentsLoadRequested extends VendorDocumentsEvent {
  constructor(readonly vendor: Vendor) {
    super();
  }
}

export class VendorDocumentsTypeFilterToggled extends VendorDocumentsEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class VendorDocumentsSearchChanged extends VendorDocumentsEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Loads the edition's marketing documents and keeps the page's filter and search. */
export class VendorDocumentsBloc extends Bloc<VendorDocumentsEvent, VendorDocumentsState> {
  constructor(useCase: { getVendorDocuments(vendor: Vendor): Promise<readonly VendorDocument[]> }) {
    super(VendorDocumentsState.initial);
    this.on(VendorDocumentsLoadRequested, async (event, emit) => {
      // Naming `errorMessage` with undefined clears the message of an earlier failure; leaving the
      // key out would carry it into loading.
      emit(this.state.copyWith({ status: VendorDocumentsStatus.loading, errorMessage: undefined }));
      try {
        const documents = await useCase.getVendorDocuments(event.vendor);
        // `this.state` is read after the await, so the copy starts from the state current at that
        // moment and keeps a filter or search changed meanwhile.
        emit(this.state.copyWith({ status: VendorDocumentsStatus.loaded, documents }));
      } catch (error) {
        // The documents are not among the changes, so the list of an earlier load stays beside the
        // error.
        emit(
          this.state.copyWith({ status: VendorDocumentsStatus.error, errorMessage: textOf(error) }),
        );
      }
    });
    this.on(VendorDocumentsTypeFilterToggled, (event, emit) => {
      const types = this.state.selectedTypes;
      // Both branches build a new array and leave the previous state's untouched. From ['video'],
      // toggling 'presentation' gives ['video', 'presentation'], and toggling 'video' then gives
      // ['presentation'].
      emit(
        this.state.copyWith({
          selectedTypes: types.includes(event.type)
            ? types.filter((type) => type !== event.type)
            : [...types, event.type],
        }),
      );
    });
    // The text is stored as typed; folding its case is left to `filteredDocuments`.
    this.on(VendorDocumentsSearchChanged, (event, emit) =>
      emit(this.state.copyWith({ searchQuery: event.query })),
    );
  }
}
