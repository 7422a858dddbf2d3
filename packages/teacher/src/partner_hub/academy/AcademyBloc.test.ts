/*
 * Runs AcademyBloc against the real AcademyUseCase catalogue, so the ids, titles and order
 * expected here must change together with that catalogue. Events are added and then settled before
 * the state is read.
 */
import { settle } from 'tolvo_test_helpers';
import { AcademyUseCase } from 'teacher_use_cases';
import {
  AcademyBloc,
  AcademyVideoDialogClosed,
  AcademyVideoOpenRequested,
  thumbnailTexts,
} from './AcademyBloc';

const useCase = new AcademyUseCase();
/**
 * Takes the first three modules; the tests also rely on the third being the final one.
 */
const [first, second, last] = useCase.modules;

describe('AcademyBloc', () => {
  it('opens a module, moves on to the next one and closes', async () => {
    const bloc = new AcademyBloc(useCase);
    bloc.add(new AcademyVideoOpenRequested('tolvo-explained-2'));
    await settle();
    // toBe compares identity: the state holds the catalogue's own object, not a copy.
    expect(bloc.state.openModule).toBe(second);
    const next = bloc.state.nextModuleAfter('tolvo-explained-2');
    expect(next).toBe(last);
    bloc.add(new AcademyVideoOpenRequested(next?.id ?? ''));
    await settle();
    expect(bloc.state.openModule).toBe(last);
    bloc.add(new AcademyVideoDialogClosed());
    await settle();
    expect(bloc.state.openModule).toBeUndefined();
  });

  it('ignores an unknown module and has no next module after the last or an unknown one', async () => {
    const bloc = new AcademyBloc(useCase);
    bloc.add(new AcademyVideoOpenRequested('no-such-module'));
    await settle();
    expect(bloc.state.openModule).toBeUndefined();
    expect(bloc.state.nextModuleAfter('partner-hub')).toBeUndefined();
    expect(bloc.state.nextModuleAfter('no-such-module')).toBeUndefined();
  });

  it.each([
    [first, '01', 'Tolvo explained'],
    [last, '03', 'Partner hub'],
  ])('shows the number and short title on the thumbnail', (module, number, shortTitle) => {
    // The guard is for the type, as a destructured element may be undefined; a missing module
    // would fail the comparison.
    expect(module && thumbnailTexts(module)).toEqual({ number, shortTitle });
  });

  it('plays the video with subtitles in the given language', () => {
    expect(first?.embedUrl('nl')).toBe(
      'https://player.vimeo.com/video/1203796105?h=3b7f90ac12&autoplay=1&title=0&byline=0&portrait=0&texttrack=nl',
    );
  });
});
