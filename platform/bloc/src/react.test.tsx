import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Cubit } from './Cubit';
import { BlocListener, BlocProvider, MultiBlocProvider, useBloc, useBlocState } from './react';

class CounterCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string): void {
    this.emit({ ...this.state, label });
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('Ada');
  }
}

const onRender = jest.fn();
function CountView() {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit, (s) => ({ value: s.count }));
  onRender();
  return <Text>count {count.value}</Text>;
}

function NameView() {
  return <Text>name {useBlocState(useBloc(NameCubit))}</Text>;
}

describe('React bindings', () => {
  it('re-renders only when the selected value changes', () => {
    const cubit = new CounterCubit();
    onRender.mockClear();
    render(
      <BlocProvider value={cubit}>
        <CountView />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    const before = onRender.mock.calls.length;
    act(() => cubit.relabel('b'));
    expect(onRender).toHaveBeenCalledTimes(before);
  });

  it('creates an owned holder once and closes it on unmount', () => {
    let created: CounterCubit | undefined;
    const view = render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="count" create={() => (created = new CounterCubit())} />,
          <BlocProvider key="name" create={() => new NameCubit()} />,
        ]}
      >
        <CountView />
        <NameView />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('name Ada')).toBeTruthy();
    view.rerender(
      <BlocProvider create={() => new CounterCubit()}>
        <CountView />
      </BlocProvider>,
    );
    view.unmount();
    expect(created?.isClosed).toBe(true);
  });

  it('does not close a holder it was only given', () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider value={cubit}>
        <CountView />
      </BlocProvider>,
    ).unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('fails clearly when no holder is provided', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountView />)).toThrow('No CounterCubit is provided above this component');
  });

  it('calls the listener for new states that pass its filter', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => previous.count !== current.count}
        listener={(state) => heard.push(state.count)}
      />,
    );
    act(() => {
      cubit.increment();
      cubit.relabel('x');
      cubit.increment();
    });
    expect(heard).toEqual([1, 2]);
  });

  it('hears a state emitted after it rendered and before it subscribed', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    // Layout effects run before the listener's own effect subscribes.
    function IncrementsOnMount() {
      useLayoutEffect(() => cubit.increment(), []);
      return null;
    }
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => previous.count !== current.count}
        listener={(state) => heard.push(state.count)}
      >
        <IncrementsOnMount />
      </BlocListener>,
    );
    expect(heard).toEqual([1]);
    act(() => cubit.increment());
    expect(heard).toEqual([1, 2]);
  });
});
