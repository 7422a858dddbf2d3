import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import { BlocProvider } from '@platform/bloc';
import type { LocalizedUrlsUseCase, ProfileSectionsUseCase } from 'teacher_use_cases';
import type { TeacherBlocs } from './TeacherBlocs';

export interface TeacherBlocsServices {
  readonly localizedUrls: Pick<
    LocalizedUrlsUseCase,
    'getSchoolAdminUrl' | 'getCorporateWebsiteUrl'
  >;
  readonly profileSections: Pick<ProfileSectionsUseCase, 'eligibleSections' | 'showsLogout'>;
}

const Blocs = createContext<TeacherBlocs | undefined>(undefined);

/** Provides the workspace state holders of one home page to the views below it. */
export function TeacherBlocsProvider(props: {
  blocs: TeacherBlocs;
  children?: ReactNode;
}): ReactElement {
  return (
    <Blocs.Provider value={props.blocs}>
      <BlocProvider value={props.blocs.boardPage}>{props.children}</BlocProvider>
    </Blocs.Provider>
  );
}

/** The workspace state holders of the home page above. */
export function useTeacherBlocs(): TeacherBlocs {
  const blocs = useContext(Blocs);
  if (blocs === undefined)
    throw new Error('The workspace state holders need a TeacherBlocsProvider');
  return blocs;
}
