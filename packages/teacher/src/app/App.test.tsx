import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { AppHost, runApp } from '../runApp';
import { App } from './App';

describe('root host', () => {
  it('shows nothing until start-up hands it the root view', () => {
    render(<AppHost />);
    expect(screen.queryByTestId('root-view')).toBeNull();
    act(() => runApp(<App />));
    expect(screen.getByTestId('root-view')).toBeTruthy();
  });
});
