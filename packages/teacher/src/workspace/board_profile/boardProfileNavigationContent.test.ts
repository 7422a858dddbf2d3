/*
 * Checks the panel content built for a closed overlay, for known and unknown sections, and for the
 * action behind an entry. It uses the real sections use case and the English texts, so the
 * expected ids and title depend on those as well.
 */
import { ProfileSectionsUseCase } from 'teacher_use_cases';
import { Locale, Vendor } from 'tolvo_entities';
import { toMessage, WebOperationAction } from '../../shared/actions/actions';
import { appLocalizationsEn } from '../../shared/l10n/gen/appLocalizationsEn';
import { boardProfileNavigationContent } from './boardProfileNavigationContent';

/**
 * Builds the content without a user and, unless told otherwise, for British English.
 */
const content = (activeProfileSection: string | undefined, locale = new Locale('en', 'GB')) =>
  boardProfileNavigationContent({
    locale,
    localizations: { ...appLocalizationsEn, localeName: 'en' },
    user: undefined,
    activeProfileSection,
    profileSections: new ProfileSectionsUseCase(Vendor.tolvo),
  });

describe('boardProfileNavigationContent', () => {
  it('is one empty section without logout while the overlay is closed', () => {
    const closed = content(undefined);
    // One section with no items, not an empty list of sections.
    expect(closed.sections.map((section) => section.items.length)).toEqual([0]);
    expect([closed.footer, closed.selected]).toEqual([undefined, undefined]);
    expect(closed.title).toBe('Profile & Settings');
  });

  it.each([
    ['its own entry', 'personal-info', 'profile/personal-info'],
    [
      'the account security entry for the merge section',
      'merge-accounts',
      'profile/account-security',
    ],
    ['the first entry for a section without one', 'no-such-section', 'profile/personal-info'],
  ])('selects %s', (_, section, selectedId) => {
    // The second and third rows have no entry of their own id to select, yet an open overlay still
    // ends up with a selected entry.
    expect(content(section).selected?.id).toBe(selectedId);
  });

  it('asks the board to switch section and offers the logout below', () => {
    const open = content('personal-info');
    const security = open.sections[0]?.items.find((item) => item.id === 'profile/account-security');
    expect(security?.data).toBeInstanceOf(WebOperationAction);
    // Turned into the message for the board, the action shows that the entry asks for a section
    // there and does not open a page itself.
    const message = toMessage(security!.data as WebOperationAction);
    expect([message.type.name, message.payload]).toMatchObject([
      'boardAction',
      { action: 'setProfileSection', options: { section: 'account-security' } },
    ]);
    expect(open.footer?.id).toBe('logout');
  });
});
