const loaded: string[] = [];
jest.mock('./signUpSteps', () => {
  loaded.push('sign-up steps');
  return jest.requireActual('./signUpSteps');
});

test('the later screens run no sign-up step until one is asked for', async () => {
  const deferred = await import('./deferred');
  expect(deferred.AppNavigator).toBeDefined();
  expect(loaded).toEqual([]);
  expect(deferred.signUpSteps().SignUp).toBeDefined();
  expect(loaded).toEqual(['sign-up steps']);
});
