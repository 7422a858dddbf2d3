/*
 * Tests the documentation dialog in a real dialog host, with a fake fetch whose answer each test
 * controls. The openDialog helper records the locales asked for, the addresses opened and whether
 * the dialog has closed. The tests then walk through the loading, success, failure and no-locale
 * states by what is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DocumentationItem, DocumentationSection } from 'teacher_entities';
import { DocumentationType, Locale } from 'tolvo_entities';
import { appLocalizationsEn } from '../../shared/l10n';
import { renderDialogHost, settlePress, tap } from '../../../test/dialogHost';
import { DocumentationDialog } from './DocumentationDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const item = (title: string, type: DocumentationType = DocumentationType.pdf) =>
  new DocumentationItem({
    title,
    type,
    locales: new Set(['nl-NL']),
    url: `https://docs.example/${title}`,
  });

/**
 * The default applies to the whole options argument and not to its field, so passing a locale of
 * undefined really opens the dialog without one.
 */
async function openDialog(
  answer: () => Promise<DocumentationSection[]>,
  { locale }: { locale: Locale | undefined } = { locale: new Locale('nl', 'NL') },
) {
  const presenter = renderDialogHost();
  const asked: Locale[] = [];
  const opened: string[] = [];
  let closed = false;
  // The promise of show completes when the dialog closes, so awaiting it here would hang; its
  // completion sets the closed flag instead.
  await act(async () => {
    void DocumentationDialog.show(presenter, {
      documentation: {
        getDocumentationForLocale: (asking) => {
          asked.push(asking);
          return answer();
        },
      },
      locale,
      openUrl: (url) => opened.push(url),
      texts: appLocalizationsEn,
    }).then(() => (closed = true));
  });
  // The flag is handed out as a function because a plain value would be frozen at false; the two
  // arrays are shared and keep filling.
  return { asked, opened, isClosed: () => closed };
}

/**
 * Gives the number of tiles in each row of one section, so [2, 1] means a full row of two and a
 * last row with one.
 */
const rowsOf = (section: number) =>
  within(screen.getAllByTestId('documentation_section')[section]!)
    .getAllByTestId('documentation_row')
    .map((row) => within(row).getAllByTestId('documentation_item').length);

describe('DocumentationDialog', () => {
  it('shows the sections for the locale, stacked or two to a row, and opens a tapped item', async () => {
    // Keeps the resolver outside the promise, so the test can look at the loading state before it
    // lets the fetch finish.
    let answer: (sections: DocumentationSection[]) => void = () => {};
    const { asked, opened } = await openDialog(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Documentation')).toBeTruthy();
    expect(screen.getByTestId('documentation_loading')).toBeTruthy();
    await act(async () => {
      answer([
        new DocumentationSection('Learning paths', [item('a'), item('b')]),
        new DocumentationSection('Worksheets', [
          item('c'),
          item('d', DocumentationType.word),
          item('e'),
        ]),
      ]);
    });
    expect(asked).toEqual([new Locale('nl', 'NL')]);
    expect(screen.queryByTestId('documentation_loading')).toBeNull();
    // The section with just PDF items is stacked, one per row; the one that also holds a Word item
    // puts its three items two to a row.
    expect([rowsOf(0), rowsOf(1)]).toEqual([
      [1, 1],
      [2, 1],
    ]);

    fireEvent(screen.getByLabelText('d'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await settlePress();
    expect(opened).toEqual(['https://docs.example/d']);
  });

  it('tells of a failed fetch and still closes', async () => {
    const { isClosed } = await openDialog(() => Promise.reject(new Error('offline')));
    await settlePress();
    expect(screen.getByText(appLocalizationsEn.documentationLoadingError)).toBeTruthy();
    await tap('modal_dialog_close_button');
    expect(isClosed()).toBe(true);
  });

  // The fetch would succeed if it were called, so the empty list of asked locales proves that the
  // missing locale stops it.
  it('fetches nothing and shows no progress without a locale', async () => {
    const { asked } = await openDialog(() => Promise.resolve([]), { locale: undefined });
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('documentation_loading')).toBeNull();
    expect(screen.getByText(appLocalizationsEn.documentationDialogDescription)).toBeTruthy();
  });
});
