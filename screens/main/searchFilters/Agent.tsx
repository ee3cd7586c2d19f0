import { BasicButtonGroup } from '@/components/Buttons';
import { strings } from '@/i18n';

import { AuPair } from './AuPair';
import { Family } from './Family';
import type { FormProps } from './types';

/** Agencies search both sides: a switch between the form over families and the one over au pairs. */
export function Agent(props: FormProps) {
  const { tab, onChangeTab } = props;
  return (
    <>
      <BasicButtonGroup
        buttons={[strings('families'), strings('auPairs')]}
        selectedIndex={tab}
        onPress={(index: number) => void onChangeTab(index)}
      />
      {tab === 1 ? <AuPair {...props} /> : <Family {...props} />}
    </>
  );
}
