/*
 * Checks both sides of reading an experiment: a view under the scope gets the scope's value, and
 * one rendered outside it throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createExperimentScope } from './experimentScope';

const search = createExperimentScope<{ name: 'inline' | 'dialog' }>('StartPageSearchExperiment');

function ShowsVariant() {
  return <Text>{search.useExperiment().name}</Text>;
}

describe('experiment scope', () => {
  it('gives the views below it its experiment', () => {
    render(
      <search.ExperimentScope experiment={{ name: 'dialog' }}>
        <ShowsVariant />
      </search.ExperimentScope>,
    );
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('fails for a view outside a scope of its kind', () => {
    // React reports a render error through console.error as well as throwing it, so the spy keeps
    // that out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowsVariant />)).toThrow(
      'No ExperimentScope of StartPageSearchExperiment above this view',
    );
    quiet.mockRestore();
  });
});
