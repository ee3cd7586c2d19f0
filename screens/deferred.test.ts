const loaded: string[] = [];
jest.mock('./later', () => {
  loaded.push('later part');
  return jest.requireActual('./later');
});
jest.mock('./main/laterPages', () => {
  loaded.push('later pages');
  return jest.requireActual('./main/laterPages');
});
jest.mock('./signUpSteps', () => {
  loaded.push('sign-up steps');
  return jest.requireActual('./signUpSteps');
});

test('the signed-in screens run neither the pages past the feed nor the sign-up steps; the later part runs each when asked', async () => {
  const deferred = await import('./deferred');
  expect(deferred.AppNavigator).toBeDefined();
  expect(loaded).toEqual([]);
  const later = await import('./later');
  expect(loaded).toEqual(['later part']);
  expect(later.signUpSteps().SignUp).toBeDefined();
  expect(loaded).toEqual(['later part', 'sign-up steps']);
  expect(later.laterPages().ChatStack).toBeDefined();
  expect(loaded).toEqual(['later part', 'sign-up steps', 'later pages']);
});
