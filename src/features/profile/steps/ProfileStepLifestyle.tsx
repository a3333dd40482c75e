import {
  carBrandOptions,
  foreignLanguagesOptions,
  vacationTypeOptions,
  yesNoOptions,
} from '@/core/constants/demographics';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';

import { ProfileChips } from './ProfileChips';
import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 6: holiday, car and foreign languages, each with its follow-up while "yes". */
export function ProfileStepLifestyle() {
  const { fields, notifier } = useProfileEditor();
  const saysYes = (key: string) => ProfileValues.text(fields, key) === 'yes';
  return (
    <ProfileStepPage testID="profile-step-lifestyle" intro="Yaşam tarzı ve diğer bilgiler">
      <ProfileChoice
        fieldKey="hadVacationLastYear"
        label="Geçen yıl tatile çıktınız mı?"
        options={yesNoOptions}
        fields={fields}
        onChanged={(code) => {
          notifier.updateField('hadVacationLastYear', code);
          if (code === 'no') notifier.clearField('vacationType');
        }}
      />
      {saysYes('hadVacationLastYear') ? (
        <ProfileChoice
          fieldKey="vacationType"
          label="Tatil Türü"
          options={vacationTypeOptions}
          fields={fields}
          onChanged={(code) => notifier.updateField('vacationType', code)}
        />
      ) : null}
      <ProfileChoice
        fieldKey="ownsCar"
        label="Araç sahibi misiniz?"
        options={yesNoOptions}
        fields={fields}
        onChanged={(code) => {
          notifier.updateField('ownsCar', code);
          if (code === 'no') notifier.clearField('carBrand');
        }}
      />
      {saysYes('ownsCar') ? (
        <ProfileChoice
          fieldKey="carBrand"
          label="Araç Markası"
          options={carBrandOptions}
          fields={fields}
          onChanged={(code) => notifier.updateField('carBrand', code)}
        />
      ) : null}
      <ProfileChoice
        fieldKey="knowsForeignLanguage"
        label="Yabancı dil biliyor musunuz?"
        options={yesNoOptions}
        fields={fields}
        onChanged={(code) => {
          notifier.updateField('knowsForeignLanguage', code);
          if (code === 'no') notifier.updateField('foreignLanguages', []);
        }}
      />
      {saysYes('knowsForeignLanguage') ? (
        <ProfileChips
          fieldKey="foreignLanguages"
          label="Bildiğiniz Diller"
          options={foreignLanguagesOptions}
          fields={fields}
          notifier={notifier}
        />
      ) : null}
    </ProfileStepPage>
  );
}
