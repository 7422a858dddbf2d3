import type { Grade, Group, ProfileMethod, Teacher } from 'teacher_entities';
import type { AppVariant } from 'tolvo_entities';

import type { ProfileGateway } from '../gateways/ProfileGateway';

const asciiLowerCase = (text: string): string =>
  text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

function compareFolded(a: string, b: string): number {
  const left = asciiLowerCase(a);
  const right = asciiLowerCase(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Loads and saves the teacher's profile; failures reach the caller. */
export class ProfileUseCase {
  constructor(private readonly gateway: ProfileGateway) {}

  fetchTeacherProfile(): Promise<Teacher> {
    return this.gateway.fetchTeacherProfile();
  }

  /** The groups of the teaching profile sorted by name (ASCII letters folded); none without one. */
  async fetchTeacherGroups(): Promise<readonly Group[]> {
    const groups = (await this.gateway.fetchTeacherProfile()).teachingProfile?.groups ?? [];
    return [...groups].sort((a, b) => compareFolded(a.name, b.name));
  }

  /** Returns the variant the back end stored. */
  saveAppVariant(variant: AppVariant): Promise<AppVariant> {
    return this.gateway.saveAppVariant(variant);
  }

  saveMethods(methods: readonly ProfileMethod[]): Promise<void> {
    return this.gateway.saveMethods(methods);
  }

  saveGrades(grades: readonly Grade[]): Promise<void> {
    return this.gateway.saveGrades(grades);
  }
}
