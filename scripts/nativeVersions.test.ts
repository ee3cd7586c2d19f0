import { exclusionProblem } from './nativeVersions';

describe('exclusionProblem', () => {
  it.each([
    ['a patch behind the SDK', '~57.0.26', '57.0.25', null],
    ['several patches behind', '~57.0.26', '57.0.3', null],
    ['caught up', '~57.0.26', '57.0.26', /matches the SDK's ~57.0.26; drop it/],
    ['a newer patch within the range', '~57.0.26', '57.0.30', /matches/],
    ['a minor behind', '~57.1.2', '57.0.9', /not a patch behind/],
    ['a major behind', '~58.0.1', '57.0.25', /not a patch behind/],
    ['ahead of the range', '~57.0.26', '57.1.0', /not a patch behind/],
    ['not installed', '~57.0.26', undefined, /not installed/],
    ['unknown to the SDK', undefined, '57.0.25', /names no version/],
  ])('%s (wants %p, has %p)', (_, wanted, installed, expected) => {
    const problem = exclusionProblem({ name: 'expo-notifications', wanted, installed });
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});
