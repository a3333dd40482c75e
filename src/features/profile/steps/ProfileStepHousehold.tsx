import {
  householdIncomeOptions,
  householdSizeOptions,
  householdWorkersOptions,
  housingStatusOptions,
} from '@/core/constants/demographics';

import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 3: household size, workers, income and housing. */
export function ProfileStepHousehold() {
  const { fields, notifier } = useProfileEditor();
  return (
    <ProfileStepPage testID="profile-step-household" intro="Hane ve gelir bilgilerinizi girin">
      <ProfileChoice
        fieldKey="householdSize"
        label="Hane Büyüklüğü"
        options={householdSizeOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('householdSize', code)}
      />
      <ProfileChoice
        fieldKey="householdWorkers"
        label="Hanede Çalışan Sayısı"
        options={householdWorkersOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('householdWorkers', code)}
      />
      <ProfileChoice
        fieldKey="householdIncome"
        label="Hane Geliri"
        options={householdIncomeOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('householdIncome', code)}
      />
      <ProfileChoice
        fieldKey="housingStatus"
        label="Konut Durumu"
        options={housingStatusOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('housingStatus', code)}
      />
    </ProfileStepPage>
  );
}
