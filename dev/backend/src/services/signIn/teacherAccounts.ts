import { timingSafeEqual } from 'node:crypto';
import seed from './teacherAccounts.json';

export interface TeacherAccount {
  readonly id: string;
  readonly username: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The teacher's schools; the first is the default school of a token. */
  readonly schoolIds: readonly number[];
  readonly ratelimitId: string;
}

export interface SeededSchool {
  readonly id: number;
  readonly name: string;
}

/** A display vendor's token for a teacher, as the vendor software on a board holds it. */
export interface SeededVendorToken {
  readonly vendor: string;
  readonly token: string;
  readonly teacherId: string;
}

/** The seeded schools, teacher accounts and vendor tokens of the dev sign-in service. */
export const seededSchools: readonly SeededSchool[] = seed.schools;
export const seededTeachers: readonly TeacherAccount[] = seed.teachers;
export const seededVendorTokens: readonly SeededVendorToken[] = seed.vendorTokens;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The account the username and password sign in to, if any. */
export function findTeacherByLogin(
  accounts: readonly TeacherAccount[],
  username: string,
  password: string,
): TeacherAccount | undefined {
  const account = accounts.find((candidate) => candidate.username === username.trim());
  return account !== undefined && sameText(account.password, password) ? account : undefined;
}
