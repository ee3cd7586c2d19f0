import { exclusionProblem } from './nativeVersions';

describe('exclusionProblem', () => {
  it.each([
    ['a patch behind the SDK', '~56.0.26', '56.0.25', null],
    ['several patches behind', '~56.0.26', '56.0.3', null],
    ['caught up', '~56.0.26', '56.0.26', /matches the SDK's ~56.0.26; drop it/],
    ['a newer patch within the range', '~56.0.26', '56.0.30', /matches/],
    ['a minor behind', '~56.1.2', '56.0.9', /not a patch behind/],
    ['a major behind', '~57.0.1', '56.0.25', /not a patch behind/],
    ['ahead of the range', '~56.0.26', '56.1.0', /not a patch behind/],
    ['not installed', '~56.0.26', undefined, /not installed/],
    ['unknown to the SDK', undefined, '56.0.25', /names no version/],
  ])('%s (wants %p, has %p)', (_, wanted, installed, expected) => {
    const problem = exclusionProblem({ name: 'expo-notifications', wanted, installed });
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});
