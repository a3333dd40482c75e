import {
  dailyInternetUsageOptions,
  internetProviderOptions,
  internetSpeedOptions,
  mobileLineTypeOptions,
  mobileOperatorOptions,
  yesNoOptions,
} from '@/core/constants/demographics';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';

import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 4: mobile line and home internet; provider and speed only with home internet. */
export function ProfileStepTelecom() {
  const { fields, notifier } = useProfileEditor();
  const hasHomeInternet = ProfileValues.text(fields, 'hasHomeInternet') === 'yes';
  return (
    <ProfileStepPage testID="profile-step-telecom" intro="Telekom ve internet bilgilerinizi girin">
      <ProfileChoice
        fieldKey="mobileOperator"
        label="Mobil Operatör"
        options={mobileOperatorOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('mobileOperator', code)}
      />
      <ProfileChoice
        fieldKey="mobileLineType"
        label="Hat Tipi"
        options={mobileLineTypeOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('mobileLineType', code)}
      />
      <ProfileChoice
        fieldKey="hasHomeInternet"
        label="Ev İnterneti Var mı?"
        options={yesNoOptions}
        fields={fields}
        onChanged={(code) => {
          notifier.updateField('hasHomeInternet', code);
          if (code === 'no') {
            notifier.clearField('internetProvider');
            notifier.clearField('internetSpeed');
          }
        }}
      />
      {hasHomeInternet ? (
        <>
          <ProfileChoice
            fieldKey="internetProvider"
            label="İnternet Sağlayıcı"
            options={internetProviderOptions}
            fields={fields}
            onChanged={(code) => notifier.updateField('internetProvider', code)}
          />
          <ProfileChoice
            fieldKey="internetSpeed"
            label="İnternet Hızı"
            options={internetSpeedOptions}
            fields={fields}
            onChanged={(code) => notifier.updateField('internetSpeed', code)}
          />
        </>
      ) : null}
      <ProfileChoice
        fieldKey="dailyInternetUsage"
        label="Günlük İnternet Kullanımı"
        options={dailyInternetUsageOptions}
        fields={fields}
        onChanged={(code) => notifier.updateField('dailyInternetUsage', code)}
      />
    </ProfileStepPage>
  );
}
