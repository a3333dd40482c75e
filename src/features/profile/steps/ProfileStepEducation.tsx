/*
 * Renders the education and occupation questions as two independent single choices, both read from
 * the shared profile fields and written back through the notifier. The keys must match those at
 * index 1 of profileFormSteps, since the check for missing answers looks them up by name.
 */
import { educationOptions, occupationOptions } from '@/core/constants/demographics';

import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 2: education and occupation. */
export function ProfileStepEducation() {
  const { fields, notifier } = useProfileEditor();
  return (
    <ProfileStepPage testID="profile-step-education" intro="Eğitim ve meslek bilgilerinizi girin">
      <ProfileChoice
        fieldKey="education"
        label="Eğitim Durumu"
        options={educationOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('education', code)}
      />
      <ProfileChoice
        fieldKey="occupation"
        label="Meslek"
        options={occupationOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('occupation', code)}
      />
    </ProfileStepPage>
  );
}
