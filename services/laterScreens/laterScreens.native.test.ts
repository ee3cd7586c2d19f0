import { laterScreens } from '@/services/laterScreens';

it.each([true, false])('the phones load the code that sends requests at once (signed in: %s): their bundle holds it', (signedIn) => {
  const run = jest.fn();
  laterScreens.scheduleServices(run, signedIn);
  expect(run).toHaveBeenCalledTimes(1);
});

it('the phones start the services with the first screen, as they always did: nothing is held back', () => {
  const run = jest.fn();
  const drawn = jest.fn(() => new Promise<void>(() => undefined));
  laterScreens.afterFirstScreen(run, drawn);
  expect(run).toHaveBeenCalledTimes(1);
  expect(drawn).not.toHaveBeenCalled();
});

it('the phones run the mount steps at once, in order', () => {
  const order: number[] = [];
  laterScreens.runApart([1, 2, 3].map((step) => () => void order.push(step)));
  expect(order).toEqual([1, 2, 3]);
});
