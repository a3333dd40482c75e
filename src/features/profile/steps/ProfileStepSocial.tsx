import { socialMediaFrequencyOptions, socialMediaPlatformsOptions } from '@/core/constants/demographics';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';

import { ProfileChips } from './ProfileChips';
import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 5: how often social media is used, and which platforms unless never. */
export function ProfileStepSocial() {
  const { fields, notifier } = useProfileEditor();
  // Read as the form's check reads it, so the chips show exactly when they are required.
  const frequency = ProfileValues.asText(fields, 'socialMediaFrequency');
  const usesSocialMedia = frequency !== '' && frequency !== 'hic';
  return (
    <ProfileStepPage testID="profile-step-social" intro="Sosyal medya kullanım alışkanlıklarınız">
      <ProfileChoice
        fieldKey="socialMediaFrequency"
        label="Sosyal Medya Kullanım Sıklığı"
        options={socialMediaFrequencyOptions}
        fields={fields}
        onChanged={(code) => {
          notifier.updateField('socialMediaFrequency', code);
          if (code === 'hic') notifier.updateField('socialMediaPlatforms', []);
        }}
      />
      {usesSocialMedia ? (
        <ProfileChips
          fieldKey="socialMediaPlatforms"
          label="Kullandığınız Platformlar"
          options={socialMediaPlatformsOptions}
          fields={fields}
          notifier={notifier}
        />
      ) : null}
    </ProfileStepPage>
  );
}
