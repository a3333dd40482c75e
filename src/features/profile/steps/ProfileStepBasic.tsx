/*
 * Renders the first form page, reading each answer from the shared profile fields and sending each
 * choice back through the notifier under the same key. The single-code questions go through
 * ProfileChoice, while birth year and city have their own dropdowns. Birth year is the one answer
 * converted on the way: it is stored as a number but offered as text, so it is turned into a
 * string for display and back into a number when picked.
 */
import { childCountOptions, genderOptions, maritalStatusOptions } from '@/core/constants/demographics';
import { type OptionItem } from '@/core/constants/OptionItem';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';
import { FormCityDropdown } from '@/shared/components/FormCityDropdown';
import { FormDropdown } from '@/shared/components/FormDropdown';

import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/**
 * Both ends are included, which is why the length below adds one: 2010 - 1940 + 1 gives 71
 * options.
 */
const NEWEST_YEAR = 2010;
const OLDEST_YEAR = 1940;

/** 2010 down to 1940, each standing for itself. */
const birthYearOptions: readonly OptionItem[] = Object.freeze(
  Array.from({ length: NEWEST_YEAR - OLDEST_YEAR + 1 }, (_, i) => {
    // Counts down from the newest year: index 0 gives "2010" and index 70 gives "1940".
    const year = String(NEWEST_YEAR - i);
    return Object.freeze({ value: year, label: year });
  }),
);

/** Step 1: gender, birth year, province, marital status, children. */
export function ProfileStepBasic() {
  const { fields, notifier } = useProfileEditor();
  // Stays undefined when there is no year, so that the dropdown gets no value instead of the text
  // "undefined".
  const year = ProfileValues.year(fields, 'birthYear');
  return (
    <ProfileStepPage testID="profile-step-basic" intro="Temel bilgilerinizi doldurun">
      <ProfileChoice
        fieldKey="gender"
        label="Cinsiyet"
        options={genderOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('gender', code)}
      />
      <FormDropdown
        testID="profile-birthYear"
        label="Doğum Yılı"
        hint="Doğum yılınızı seçin"
        value={year === undefined ? undefined : String(year)}
        options={birthYearOptions}
        onChanged={(picked) => notifier.updateField('birthYear', Number(picked))}
      />
      <FormCityDropdown
        testID="profile-city"
        city={ProfileValues.text(fields, 'city')}
        onChanged={(city) => notifier.updateField('city', city)}
      />
      <ProfileChoice
        fieldKey="maritalStatus"
        label="Medeni Durum"
        options={maritalStatusOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('maritalStatus', code)}
      />
      <ProfileChoice
        fieldKey="childCount"
        label="Çocuk Sayısı"
        options={childCountOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('childCount', code)}
      />
    </ProfileStepPage>
  );
}
