/*
 * Defines the events that carry no data of their own, so two instances of the same class have
 * equal names and details. They differ from one another by the name given to the base constructor,
 * and apart from logging out they inherit its undefined `details`. The user type is computed once,
 * when the module loads, and is also reported by the failed-login event.
 */
import { toScreamingSnakeCase, RoleType, type EventDetails } from 'tolvo_entities';

import { TrackingEventBase } from './TrackingEvent';

/** "TEACHER": the user type analytics reports for this app's users. */
export const TEACHER_USER_TYPE = toScreamingSnakeCase(RoleType.teacher.toString());

/**
 * Has no `details`, unlike logging out, so the user type is not part of this event.
 */
export class LoggedInTrackingEvent extends TrackingEventBase {
  constructor() {
    super('loggedIn');
  }
}

export class LoggedOutTrackingEvent extends TrackingEventBase {
  constructor() {
    super('loggedOut');
  }

  /**
   * The one override here: the payload is fixed, yet a fresh object is built at each reading, as
   * in the base's contract.
   */
  override get details(): EventDetails {
    return { user_type: TEACHER_USER_TYPE };
  }
}

export class TeacherAppStartedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherAppStarted');
  }
}

export class TeacherAppPausedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherAppPaused');
  }
}

export class TeacherAppResumedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherAppResumed');
  }
}

export class TeacherAppExitedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherAppExited');
  }
}

export class TeacherImpersonationStartedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherImpersonationStarted');
  }
}

export class TeacherImpersonationEndedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherImpersonationEnded');
  }
}

export class BoardViewOpenedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('boardViewOpened');
  }
}

export class TeacherViewOpenedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('teacherViewOpened');
  }
}

export class ChangelogOpenedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('changelogOpened');
  }
}

export class ChangelogClosedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('changelogClosed');
  }
}

export class StartPageSearchOpenedTrackingEvent extends TrackingEventBase {
  constructor() {
    super('startPageSearchOpened');
  }
}
