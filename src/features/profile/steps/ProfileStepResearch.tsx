import {
  invitationFrequencyOptions,
  preferredResearchTypesOptions,
  yesNoOptions,
} from '@/core/constants/demographics';

import { ProfileChips } from './ProfileChips';
import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 8: research kinds, invitation frequency and earlier panel experience. */
export function ProfileStepResearch() {
  const { fields, notifier } = useProfileEditor();
  return (
    <ProfileStepPage testID="profile-step-research" intro="Araştırma katılım tercihleriniz">
      <ProfileChips
        fieldKey="preferredResearchTypes"
        label="Tercih Ettiğiniz Araştırma Türleri"
        options={preferredResearchTypesOptions}
        fields={fields}
        notifier={notifier}
      />
      <ProfileChoice
        fieldKey="invitationFrequency"
        label="Davet Sıklığı Tercihi"
        options={invitationFrequencyOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('invitationFrequency', code)}
      />
      <ProfileChoice
        fieldKey="hasPanelExperience"
        label="Daha önce panel deneyiminiz var mı?"
        options={yesNoOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('hasPanelExperience', code)}
      />
    </ProfileStepPage>
  );
}
