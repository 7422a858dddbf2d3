import { recordingObserver, settle } from 'tolvo_test_helpers';
import { Blocs, type BlocObserver } from '@platform/bloc';
import { DateTime } from '@platform/std';
import { Color } from 'tolvo_ui';
import { LineConstraint } from '../model/constraints';
import { Pen } from '../model/Pen';
import { DrawingBloc } from './DrawingBloc';
import {
  DrawingDimensionUpdated,
  DrawingDisabled,
  DrawingEnabled,
  DrawingLineAccepted,
  DrawingStarted,
} from './drawingEvents';
import { DrawingState } from './DrawingState';

const red = Color.fromARGB(255, 255, 0, 0);
const start = { strokeWidth: 4, strokeColor: '#ff0000', x: 100, y: 200 };
const snapLine = { startPoint: { x: 0, y: 0 }, endPoint: { x: 10, y: 0 } };

function setUp(now?: () => DateTime) {
  const bloc = new DrawingBloc(DrawingState.initial, now);
  const states: DrawingState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('DrawingBloc', () => {
  let previousObserver: BlocObserver;
  let observer: ReturnType<typeof recordingObserver>;
  beforeEach(() => {
    previousObserver = Blocs.observer;
    observer = recordingObserver();
    Blocs.observer = observer;
  });
  afterEach(() => {
    Blocs.observer = previousObserver;
  });

  it('scales the start of a stroke by the scale of the last dimension', async () => {
    const { bloc } = setUp();
    bloc.add(
      new DrawingDimensionUpdated({
        windowWidth: 1920,
        viewWidth: 960,
        left: 0,
        top: 80,
        width: 1920,
        height: 1000,
      }),
    );
    bloc.add(new DrawingEnabled());
    bloc.add(new DrawingStarted({ ...start, snapLinePoints: [snapLine] }));
    await settle();

    const { state } = bloc;
    expect(state.dimension).toEqual({ left: 0, top: 40, right: 960, bottom: 540 });
    expect(state.enabled).toBe(true);
    expect(state.currentPen).toEqual(new Pen(red, 2));
    expect(state.currentWebCoordinates).toEqual({ x: 50, y: 100 });
    expect(state.constraints).toEqual([new LineConstraint({ x: 0, y: 0 }, { x: 5, y: 0 })]);
  });

  it('keeps pen, start point and snap lines across switching drawing off', async () => {
    const { bloc } = setUp();
    bloc.add(new DrawingEnabled());
    bloc.add(new DrawingStarted({ ...start, snapLinePoints: [snapLine] }));
    await settle();
    const started = bloc.state;
    bloc.add(new DrawingDisabled());
    await settle();
    expect(bloc.state).toEqual(started.copyWith({ enabled: false }));
    expect(bloc.state.constraints[0]).toBe(started.constraints[0]);
  });

  it('emits a repeated start only when it brings snap lines, which compare by identity', async () => {
    const { bloc, states } = setUp();
    bloc.add(new DrawingStarted(start));
    bloc.add(new DrawingStarted(start));
    await settle();
    expect(states).toHaveLength(1);

    bloc.add(new DrawingStarted({ ...start, snapLinePoints: [snapLine] }));
    bloc.add(new DrawingStarted({ ...start, snapLinePoints: [snapLine] }));
    await settle();
    expect(states).toHaveLength(3);
  });

  it('gives every acceptance a new state, also within one clock tick', async () => {
    const instant = DateTime.fromMicrosecondsSinceEpoch(1_700_000_000_000_000);
    const { bloc, states } = setUp(() => instant);
    bloc.add(new DrawingLineAccepted());
    bloc.add(new DrawingLineAccepted());
    await settle();
    expect(states).toHaveLength(2);
    expect(states[1]?.lineAcceptedTimestamp?.isAfter(instant)).toBe(true);
  });

  it.each([
    ['a colour that is no text', { ...start, strokeColor: 0xff0000 }],
    ['no colour', { strokeWidth: 4, x: 1, y: 2 }],
    ['a coordinate that is no number', { ...start, x: '100' }],
  ])('reports a start with %s and keeps its state', async (_, payload) => {
    const { bloc, states } = setUp();
    bloc.add(new DrawingStarted(payload));
    await settle();
    expect(states).toHaveLength(0);
    expect(observer.calls.filter((call) => call.startsWith('error DrawingBloc'))).toHaveLength(1);
  });

  it('drops the snap lines of an unreadable list without failing the start', async () => {
    const { bloc } = setUp();
    bloc.add(new DrawingStarted({ ...start, snapLinePoints: [snapLine, 'x'] }));
    await settle();
    expect(bloc.state.currentPen).toEqual(new Pen(red, 4));
    expect(bloc.state.constraints).toEqual([]);
  });
});
