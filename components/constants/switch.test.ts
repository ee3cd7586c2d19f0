import { Platform } from 'react-native';

import { BasicSwitchProps } from './switch';

describe('BasicSwitchProps', () => {
  it.each([
    ['ios', undefined],
    ['android', '#FFFFFF'],
  ] as const)('on %s defaults to green/grey tracks and thumb %p', (os, thumbColor) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { defaultSwitchProps, switchProps } = BasicSwitchProps();
    expect(defaultSwitchProps).toEqual({ trackColor: { true: '#2CD000', false: '#CCCCCC' }, thumbColor });
    expect(switchProps.value).toBe(false);
    expect(() => switchProps.onValueChange(true)).not.toThrow();
  });

  it('keeps the off track when only the on colour is given', () => {
    expect(BasicSwitchProps({ trueTrackColor: '#22A0E7' }).defaultSwitchProps.trackColor).toEqual({
      true: '#22A0E7',
      false: '#CCCCCC',
    });
  });
});
