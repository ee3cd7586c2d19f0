import { allIconData } from '@/components/assets/icons/allIcons';
import { iconsComplete, lookupIcon, registeredIconNames } from '@/components/assets/registry';

// The phones' bundle holds every drawing: nothing waits for a later chunk, so no icon is ever blank.
it('knows every drawing from the start on the phones', () => {
  expect(iconsComplete()).toBe(true);
  expect(registeredIconNames().sort()).toEqual(Object.keys(allIconData).sort());
  for (const [name, data] of Object.entries(allIconData)) expect(lookupIcon(name)?.data).toBe(data);
});
