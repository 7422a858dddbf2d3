/*
 * Gives each start page request or load result its own class under one abstract base, so handlers
 * can be registered by class and read the payload from readonly fields.
 */
import type { DateTime } from '@platform/std';
import type { ContentHighlightSection, ContentSection } from 'teacher_entities';

export abstract class StartPageEvent {}

/** Load or reload the sections. */
export class StartPageContentRequested extends StartPageEvent {}

export class StartPageContentLoaded extends StartPageEvent {
  constructor(
    readonly sections: readonly ContentSection[],
    readonly receivedAt: DateTime,
  ) {
    super();
  }
}

export class StartPageHideContentRequested extends StartPageEvent {
  constructor(
    readonly section: ContentHighlightSection,
    readonly permanently: boolean,
  ) {
    super();
  }
}
