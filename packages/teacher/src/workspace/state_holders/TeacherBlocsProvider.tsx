import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
} from 'react';
import { BlocProvider, useBloc } from '@platform/bloc';
import type { LocalizedUrlsUseCase, ProfileSectionsUseCase } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { useL10n } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { NavigationMenuConfig } from '../navigation_menu_config/NavigationMenuConfig';
import { TeacherBlocs } from './TeacherBlocs';

export interface TeacherBlocsServices {
  readonly localizedUrls: Pick<
    LocalizedUrlsUseCase,
    'getSchoolAdminUrl' | 'getCorporateWebsiteUrl'
  >;
  readonly profileSections: Pick<ProfileSectionsUseCase, 'eligibleSections' | 'showsLogout'>;
}

const Blocs = createContext<TeacherBlocs | undefined>(undefined);

/**
 * The workspace state holders above the home content, each created on its first lookup and
 * closed with the home page. The menus take the catalogue, locale and user of the moment the
 * menu state is first looked up.
 */
export function TeacherBlocsProvider(props: {
  locale: Locale;
  services: TeacherBlocsServices;
  children?: ReactNode;
}): ReactElement {
  const localizations = useL10n();
  const session = useBloc(SessionBloc);
  const { locale, services } = props;
  const [blocs] = useState(
    () =>
      new TeacherBlocs(
        () =>
          new NavigationMenuConfig(
            localizations,
            locale,
            services.localizedUrls,
            services.profileSections,
            session.state.user,
          ),
      ),
  );
  useEffect(() => () => void blocs.close(), [blocs]);
  return (
    <Blocs.Provider value={blocs}>
      <BlocProvider value={blocs.boardPage}>{props.children}</BlocProvider>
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
