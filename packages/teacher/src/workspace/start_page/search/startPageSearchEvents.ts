export abstract class StartPageSearchEvent {}

export class StartPageSearchOpened extends StartPageSearchEvent {}

export class StartPageSearchClosed extends StartPageSearchEvent {}

export class StartPageSearchQueryChanged extends StartPageSearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Sent after each change; only the last of a quiet spell searches. */
export class StartPageSearchQuerySettled extends StartPageSearchEvent {}

export class StartPageSearchSubmitted extends StartPageSearchEvent {
  constructor(readonly query: string) {
    super();
  }
}
