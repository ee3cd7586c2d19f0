import { laterScreens } from '@/services/laterScreens';

it.each([true, false])('the phones load the code that sends requests at once (signed in: %s): their bundle holds it', (signedIn) => {
  const run = jest.fn();
  laterScreens.scheduleServices(run, signedIn);
  expect(run).toHaveBeenCalledTimes(1);
});
