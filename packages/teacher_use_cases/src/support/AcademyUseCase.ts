/*
 * Hands out a fixed list of training videos through one getter. The list is built once when the
 * module loads, so each read gives the same array; `readonly` protects it at compile time only,
 * not at run time.
 */
import { AcademyModule } from 'teacher_entities';

/**
 * The getter returns the entries as they stand here and sorts nothing, so an entry's place in the
 * array has to agree with its `order`.
 */
const modules: readonly AcademyModule[] = [
  new AcademyModule({
    id: 'tolvo-explained-1',
    order: 1,
    title: 'Tolvo explained part 1',
    description:
      'The foundation of Tolvo: the board, the lesson library, and safe web content. How teachers find, build, and teach a lesson.',
    presenterName: 'Lotte',
    presenterRole: 'UX Designer',
    videoId: '1203796105',
    videoHash: '3b7f90ac12',
  }),
  new AcademyModule({
    id: 'tolvo-explained-2',
    order: 2,
    title: 'Tolvo explained part 2',
    description:
      'The tools teachers reach for every day, from timers to interactive quizzes. What turns a display into a complete teaching solution.',
    presenterName: 'Lotte',
    presenterRole: 'UX Designer',
    videoId: '1201703636',
    videoHash: '9d41c7e0b8',
  }),
  new AcademyModule({
    id: 'partner-hub',
    order: 3,
    title: 'Partner hub',
    description:
      'Demo flows, marketing materials, and product resources in one place. Your starting point for demos, events, and tenders.',
    presenterName: 'Sanne',
    presenterRole: 'Digital Marketing Manager',
    videoId: '1203801415',
    videoHash: '58af2c6d03',
  }),
];

/** The partner hub's academy: its three training videos, in the order they are watched. */
export class AcademyUseCase {
  get modules(): readonly AcademyModule[] {
    return modules;
  }
}
