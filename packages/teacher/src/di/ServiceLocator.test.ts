/*
 * Checks the order of the registration modules and the stop at a failure, using fake modules that
 * write their names to a shared list.
 */
import { ServiceRegistry } from '@platform/registry';
import { ServiceLocator } from './ServiceLocator';

describe('ServiceLocator', () => {
  const run = (failing?: string) => {
    const ran: string[] = [];
    const module = (name: string) => async () => {
      await Promise.resolve();
      // The name is recorded before the throw, so a failing module counts as run: failing 'data'
      // leaves ['data'], not an empty list.
      ran.push(name);
      if (name === failing) throw new Error(`${name} failed`);
    };
    const done = ServiceLocator.initDependencyInjection(new ServiceRegistry(), {
      data: module('data'),
      useCases: module('use cases'),
      supportChat: module('support chat'),
    });
    return { ran, done };
  };

  it('runs data, use cases and support chat in that order', async () => {
    const { ran, done } = run();
    await done;
    expect(ran).toEqual(['data', 'use cases', 'support chat']);
  });

  it('stops at the first failing module and passes its failure on', async () => {
    const { ran, done } = run('data');
    await expect(done).rejects.toThrow('data failed');
    expect(ran).toEqual(['data']);
  });
});
