import { activity, getActivity, strings } from '@/i18n';

import { OptionRow } from './rows';
import type { FormProps } from './types';

type Props = Pick<FormProps, 'onChangeMostActive' | 'onChangeMostPopular' | 'onChangeRecentlyRegistered'> & {
  fields: FormProps['search']['fields'];
};

/** The three "how active" filters shared by both forms. */
export function CombinedActivityFilters({ fields, onChangeMostActive, onChangeMostPopular, onChangeRecentlyRegistered }: Props) {
  // Built at each render so the captions follow the interface language.
  const options = activity();
  return (
    <>
      <OptionRow
        title={strings('mostActive')}
        icon="basic.mostActive"
        options={options}
        stored={fields.most_active}
        pick={getActivity}
        onChange={onChangeMostActive}
      />
      <OptionRow
        title={strings('mostPopular')}
        icon="basic.mostPopular"
        options={options}
        stored={fields.most_popular}
        pick={getActivity}
        onChange={onChangeMostPopular}
      />
      <OptionRow
        title={strings('recentlyRegistered')}
        icon="basic.recentlyRegistered"
        options={options}
        stored={fields.recently_registered}
        pick={getActivity}
        onChange={onChangeRecentlyRegistered}
      />
    </>
  );
}
