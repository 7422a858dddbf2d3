import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppHost, runApp, setToolkitErrorHandler } from './runApp';

function Broken(): never {
  throw new Error('layout failed');
}

describe('root host', () => {
  it('reports an error a view throws and shows the failure view in its place', () => {
    const reported: string[] = [];
    setToolkitErrorHandler((error) => reported.push(String(error)), <Text>Startup error</Text>);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppHost />);
    act(() => runApp(<Broken />));
    quiet.mockRestore();
    expect(reported).toEqual(['Error: layout failed']);
    expect(screen.getByText('Startup error')).toBeTruthy();
  });
});
