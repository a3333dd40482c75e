import { cityNames } from '@/core/constants/demographics';
import { type OptionItem } from '@/core/constants/OptionItem';

import { FormDropdown } from './FormDropdown';

// For a city the stored value is the province's name itself.
const cityOptions: readonly OptionItem[] = Object.freeze(
  cityNames.map((name) => Object.freeze({ value: name, label: name })),
);

interface Props {
  /** The current province; chosen only when it is exactly one of the 81 names. */
  readonly city?: string | null;
  /** Called with the chosen province's name. */
  readonly onChanged: (city: string) => void;
  readonly testID?: string;
}

/** The province drop-down of the profile forms. */
export function FormCityDropdown({ city, onChanged, testID = 'form-city-dropdown' }: Props) {
  return (
    <FormDropdown
      label="Şehir"
      value={city}
      options={cityOptions}
      onChanged={onChanged}
      hint="Şehir seçiniz"
      testID={testID}
    />
  );
}
