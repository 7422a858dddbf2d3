/*
 * Renders four small widgets and checks what reaches the host views or the screen's text. Avatar
 * and CircleIcon are judged by the style of their disc, which is found by its size. Hyperlink runs
 * against fake launch services, so a failed opening can be staged. The image test calls the
 * Image's own load and error handlers and moves the fake clock, so no network is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { Avatar } from './avatar/Avatar';
import { CircleIcon } from './CircleIcon';
import { AutoRetryNetworkImage } from './image/AutoRetryNetworkImage';
import { Hyperlink } from './links/Hyperlink';
import { LaunchServicesProvider } from './links/LaunchServicesProvider';
import { Color } from '../colors/Color';
import { TextStyleData } from '../models/TextStyleData';

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * findAll also returns React components; a string type marks a host element, whose props are the
 * ones handed to the platform.
 */
const hostNodes = (predicate: (node: Node) => boolean) =>
  (screen.UNSAFE_root.findAll(predicate) as Node[]).filter((node) => typeof node.type === 'string');
const styleOf = (node: { props: Record<string, unknown> }) =>
  node.props.style as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Avatar', () => {
  it('shows the initials on the disc of the name, or of the colour given', () => {
    const view = render(<Avatar name="Ada Byron" size={40} fontSize={16} />);
    expect(screen.getByText('AB')).toBeTruthy();
    // Half of size 40 is the radius 20 that singles out the disc. It is a function so that the
    // tree is searched again after the rerender.
    const disc = () => hostNodes((node) => styleOf(node)?.borderRadius === 20)[0] as Node;
    // "Ada Byron" hashes to 2131232728, 4 modulo 12: mantis, drawn in its shade 11, the first
    // that holds white initials.
    expect(styleOf(disc()).backgroundColor).toBe('#2d6621ff');
    view.rerender(
      <Avatar name="Ada Byron" size={40} fontSize={16} color={new Color(0xff112233)} />,
    );
    // A given colour is drawn unchanged, with no darker shade chosen: 0xff112233 becomes
    // #112233ff.
    expect(styleOf(disc()).backgroundColor).toBe('#112233ff');
  });
});

describe('CircleIcon', () => {
  it('puts the vector picture on the lemon disc with a border of 2', () => {
    render(
      <CircleIcon.Svg
        picture={(size) => <Text>{`picture ${size}`}</Text>}
        diameter={48}
        iconSize={24}
        borderColor={Color.white}
      />,
    );
    // The picture is a function that receives the icon size, 24, and not the diameter, 48.
    expect(screen.getByText('picture 24')).toBeTruthy();
    const disc = hostNodes((node) => styleOf(node)?.width === 48)[0] as Node;
    expect(styleOf(disc)).toMatchObject({ backgroundColor: '#fff4bdff', borderWidth: 2 });
  });
});

describe('Hyperlink', () => {
  it('is underlined only while hovered, and tells a failure to open', async () => {
    const shown: string[] = [];
    render(
      <LaunchServicesProvider
        services={{ openExternally: async () => false, showMessage: (text) => shown.push(text) }}
      >
        <Hyperlink
          url="https://tolvo.example/terms"
          text="Terms"
          failureMessage="Could not open the link"
          style={new TextStyleData({ fontSize: 16 })}
        />
      </LaunchServicesProvider>,
    );
    // Reads the style afresh at each call, since hovering redraws the text.
    const link = () => styleOf(screen.getByText('Terms'));
    expect(screen.getByRole('link', { name: 'Terms' }).props.accessibilityHint).toBe(
      'Opens https://tolvo.example/terms',
    );
    expect(link().textDecorationLine).toBe('none');
    expect(link().color).toBe('#1f5e7fff');
    fireEvent(screen.getByText('Terms'), 'hoverIn');
    expect(link()).toMatchObject({ textDecorationLine: 'underline', color: '#28759fff' });
    fireEvent.press(screen.getByText('Terms'));
    // The async act also lets the promise from openExternally settle; a synchronous one could end
    // before the message is shown.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(shown).toEqual(['Could not open the link']);
  });
});

describe('AutoRetryNetworkImage', () => {
  it('shows the placeholder after a failure and loads the picture anew after the delay', () => {
    render(
      <AutoRetryNetworkImage
        url="https://cdn.example/thumb.png"
        placeholder={<Text>no picture</Text>}
      />,
    );
    const image = () => screen.UNSAFE_getByType(Image);
    // Kept to compare with the Image mounted after the retry.
    const first = image();
    // Calls the handler directly with an event shaped like the native one, standing in for a
    // failed download.
    act(() =>
      (first.props.onError as (e: unknown) => void)({ nativeEvent: { error: 'HTTP 500' } }),
    );
    expect(screen.getByText('no picture')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('no picture')).toBeNull();
    // A different instance shows that the Image was mounted anew and not just drawn again with the
    // same address.
    expect(image()).not.toBe(first);
    act(() => (image().props.onLoad as () => void)());
    // After a successful load, a further minute must not bring the placeholder back.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('no picture')).toBeNull();
  });
});
