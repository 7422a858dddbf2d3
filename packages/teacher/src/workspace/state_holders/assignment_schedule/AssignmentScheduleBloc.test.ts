/*
 * Checks the schedule rules by feeding events to a fresh bloc and reading its state once they have
 * settled. Every case starts from the received helper, which loads two optional dates and a
 * status, so the starting methods come from the dates and are not set directly. The cases cover
 * the order of activation and archiving, the lock on an active assignment, and what a second
 * request or a hide leaves behind.
 */
import { settle } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import { AssignmentStatus } from 'tolvo_entities';
import {
  ActivationDateChanged,
  ActivationMethod,
  ActivationMethodChanged,
  ArchivingMethod,
  ArchivingDateChanged,
  ArchivingMethodChanged,
  AssignmentScheduleBloc,
  AssignmentScheduleVisibilityChanged,
} from './AssignmentScheduleBloc';

const day = (d: number) => DateTime.local(2026, 3, d);

async function received(
  activation: DateTime | undefined,
  archiving: DateTime | undefined,
  status: AssignmentStatus = AssignmentStatus.concept,
) {
  const bloc = new AssignmentScheduleBloc();
  bloc.scheduleReceived(activation, archiving, status);
  await settle();
  return bloc;
}

describe('AssignmentScheduleBloc', () => {
  it('shows a request with the methods its dates imply', async () => {
    const bloc = await received(day(2), undefined);
    expect(bloc.state.isVisible).toBe(true);
    expect([bloc.state.activationMethod, bloc.state.archivingMethod]).toEqual([
      ActivationMethod.custom,
      ArchivingMethod.manually,
    ]);
    expect(bloc.state.effectiveArchivingDate).toBeUndefined();
  });

  // Loading keeps crossed dates as they come; the correction happens when a method is switched to
  // custom. Activation on the 10th against archiving on the 5th becomes the 4th.
  it('moves a late activation to the day before archiving, and an early archiving after it', async () => {
    const activation = await received(day(10), day(5));
    activation.add(new ActivationMethodChanged(ActivationMethod.immediately));
    activation.add(new ActivationMethodChanged(ActivationMethod.custom));
    await settle();
    expect(activation.state.activationDate?.isAtSameMomentAs(day(4))).toBe(true);

    // A second bloc is needed because the first now has its activation on the 4th, which no longer
    // crosses archiving on the 5th.
    const archiving = await received(day(10), day(5));
    archiving.add(new ArchivingMethodChanged(ArchivingMethod.manually));
    archiving.add(new ArchivingMethodChanged(ArchivingMethod.custom));
    await settle();
    expect(archiving.state.archivingDate?.isAtSameMomentAs(day(11))).toBe(true);
  });

  it('keeps an active assignment’s activation as it is', async () => {
    const bloc = await received(day(2), undefined, AssignmentStatus.active);
    bloc.add(new ActivationDateChanged(day(3)));
    bloc.add(new ActivationMethodChanged(ActivationMethod.immediately));
    await settle();
    expect(bloc.state.activationDate?.isAtSameMomentAs(day(2))).toBe(true);
    expect(bloc.state.activationMethod).toBe(ActivationMethod.custom);
  });

  it('lets an active assignment’s archiving change', async () => {
    const bloc = await received(day(2), undefined, AssignmentStatus.active);
    bloc.add(new ArchivingMethodChanged(ArchivingMethod.custom));
    bloc.add(new ArchivingDateChanged(day(20)));
    await settle();
    expect(bloc.state.effectiveArchivingDate?.isAtSameMomentAs(day(20))).toBe(true);
  });

  it('refreshes a shown request, dropping the dates the new one lacks, and hides on request', async () => {
    const bloc = await received(day(2), day(9));
    // The handler builds a whole new state instead of copying the old one, so day 2 is not carried
    // over, and the absent status arrives as unknown.
    bloc.scheduleReceived(undefined, day(12), undefined);
    await settle();
    expect(bloc.state.activationDate).toBeUndefined();
    expect(bloc.state.activationMethod).toBe(ActivationMethod.immediately);
    expect(bloc.state.assignmentStatus).toBe(AssignmentStatus.unknown);

    bloc.add(new AssignmentScheduleVisibilityChanged(false));
    await settle();
    expect(bloc.state.isVisible).toBe(false);
    // Hiding changes the visibility flag alone, so the last schedule can still be read.
    expect(bloc.state.archivingDate?.isAtSameMomentAs(day(12))).toBe(true);
  });
});
