/*
 * Renders the start-up error with a help address and finds the header and link by accessibility
 * role; the link's name is the bare host, without scheme or trailing slash.
 */
import { render, screen } from '@testing-library/react-native';
import { Uri } from '@platform/std';
import { StartupErrorRoot } from './StartupErrorRoot';

describe('start-up error in place of the root view', () => {
  it('tells the teacher in the device language, with the help address linked', () => {
    render(<StartupErrorRoot helpUrl={Uri.parse('https://help.tolvo.example.com/')} />);
    expect(screen.getByRole('header', { name: 'Startup error' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'help.tolvo.example.com' })).toBeTruthy();
  });
});
