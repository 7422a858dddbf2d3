import { Bloc } from '@platform/bloc';
import { valueFields, ownFields } from '@platform/std';
import type { AcademyModule } from 'teacher_entities';

const academyStateFields = valueFields<AcademyState>('modules', 'openModule');

/** The academy's modules and the one whose video dialog is open. */
export class AcademyState {
  constructor(
    readonly modules: readonly AcademyModule[],
    readonly openModule: AcademyModule | undefined = undefined,
  ) {}

  /** The module after the one with that id; none for an unknown id or the last module. */
  nextModuleAfter(id: string): AcademyModule | undefined {
    const index = this.modules.findIndex((module) => module.id === id);
    return index < 0 ? undefined : this.modules[index + 1];
  }

  equals(other: unknown): boolean {
    return academyStateFields.equal(this, other);
  }

  get hashCode(): number {
    return academyStateFields.hash(this);
  }
}

export abstract class AcademyEvent {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }
}

export class AcademyVideoOpenRequested extends AcademyEvent {
  constructor(readonly moduleId: string) {
    super();
  }
}

export class AcademyVideoDialogClosed extends AcademyEvent {}

/** Opens and closes the academy's video dialog; an unknown module id changes nothing. */
export class AcademyBloc extends Bloc<AcademyEvent, AcademyState> {
  constructor(academyUseCase: { readonly modules: readonly AcademyModule[] }) {
    super(new AcademyState(academyUseCase.modules));
    this.on(AcademyVideoOpenRequested, (event, emit) => {
      const module = this.state.modules.find((candidate) => candidate.id === event.moduleId);
      if (module !== undefined) emit(new AcademyState(this.state.modules, module));
    });
    this.on(AcademyVideoDialogClosed, (_, emit) => emit(new AcademyState(this.state.modules)));
  }
}

/** "01" and the first two words of the title, as the thumbnail shows them. */
export function thumbnailTexts(module: AcademyModule): { number: string; shortTitle: string } {
  return {
    number: String(module.order).padStart(2, '0'),
    shortTitle: module.title.split(' ').slice(0, 2).join(' '),
  };
}
