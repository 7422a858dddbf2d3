import { type MemberOf, enumeration } from 'tolvo_entities';
import type { AliasSet } from './AliasSet';
import { StudentAliases } from '../generated/StudentAliases';
import { TeacherAliases } from '../generated/TeacherAliases';

/** The apps that share the token catalogue, each with its alias set. */
export const DesignSystemApp = enumeration('DesignSystemApp', ['student', 'teacher']);
export type DesignSystemApp = MemberOf<typeof DesignSystemApp>;

let activeApp: DesignSystemApp | undefined;

/** Which app's alias set answers the token lookups that no override answers. */
export const DesignTokensConfig = {
  /** The teacher app unless set; nothing in this app sets it. */
  get activeApp(): DesignSystemApp {
    activeApp ??= DesignSystemApp.teacher;
    return activeApp;
  },

  set activeApp(app: DesignSystemApp) {
    activeApp = app;
  },

  /** The alias set of the active app, a new instance on every read. */
  get activeAliases(): AliasSet {
    return this.activeApp.index > 0 ? new TeacherAliases() : new StudentAliases();
  },
};
