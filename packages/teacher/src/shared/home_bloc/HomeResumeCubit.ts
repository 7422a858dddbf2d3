import { Cubit } from '@platform/bloc';

/** The web path the home resumes at after it is rebuilt for a new locale; none otherwise. */
export class HomeResumeCubit extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  /** Set by the locale-change handler just before the locale changes. */
  resumeAt(path: string | undefined): void {
    this.emit(path);
  }

  /** The path to resume at, once: the state is none afterwards. */
  consume(): string | undefined {
    const path = this.state;
    this.emit(undefined);
    return path;
  }
}
