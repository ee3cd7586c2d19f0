import { memo } from 'react';

import { BasicSwitchProps, type SwitchColours, type SwitchState } from '@/components/constants/switch';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

import { BasicListItem, BasicListItemDefaultProps, type BasicListItemProps } from './BasicListItem';

export interface ListItemWithSwitchProps extends Omit<BasicListItemProps, 'switch'> {
  defaultSwitchProps?: SwitchColours;
  switchProps?: SwitchState;
}

export const ListItemWithSwitchDefaultProps = {
  ...BasicListItemDefaultProps,
  ...BasicSwitchProps({ trueTrackColor: color.CuriousBlueV1 }),
};

function ListItemWithSwitchView(props: ListItemWithSwitchProps) {
  const { defaultSwitchProps, switchProps, ...rowProps } = withDefaults(ListItemWithSwitchDefaultProps, props);
  return <BasicListItem {...rowProps} switch={{ ...defaultSwitchProps, ...switchProps }} />;
}

/** A settings row with a switch at its end, driven by the caller's `switchProps`. */
export const ListItemWithSwitch = Object.assign(memo(ListItemWithSwitchView), {
  FACES: BasicListItem.FACES,
  FACE_DEFAULT: BasicListItem.FACE_DEFAULT,
  FACE_PRIMARY: BasicListItem.FACE_PRIMARY,
});
