/*
 * Renders the shopping page, where the answer to the first question decides whether the platform
 * chips appear. The known-sites chips are shown whatever that answer is, matching the rule at
 * index 6 of profileFormSteps that always demands them.
 */
import {
  knownEcommerceBrandsOptions,
  onlineShoppingPlatformsOptions,
  yesNoOptions,
} from '@/core/constants/demographics';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';

import { ProfileChips } from './ProfileChips';
import { ProfileChoice } from './ProfileChoice';
import { ProfileStepPage } from './ProfileStepPage';
import { useProfileEditor } from './useProfileEditor';

/** Step 7: online shopping with its platforms while "yes", and the known shopping sites. */
export function ProfileStepEcommerce() {
  const { fields, notifier } = useProfileEditor();
  return (
    <ProfileStepPage testID="profile-step-ecommerce" intro="E-ticaret ve alışveriş alışkanlıklarınız">
      <ProfileChoice
        fieldKey="doesOnlineShopping"
        label="Online alışveriş yapıyor musunuz?"
        options={yesNoOptions}
        fields={fields}
        onChanged={(code) => {
          notifier.updateField('doesOnlineShopping', code);
          // Empties the list along with the answer, since the chips disappear on "no" and the user
          // could no longer clear the earlier codes. Going back to "yes" then starts from an empty
          // selection.
          if (code === 'no') notifier.updateField('onlineShoppingPlatforms', []);
        }}
      />
      {ProfileValues.text(fields, 'doesOnlineShopping') === 'yes' ? (
        <ProfileChips
          fieldKey="onlineShoppingPlatforms"
          label="Kullandığınız Platformlar"
          options={onlineShoppingPlatformsOptions}
          fields={fields}
          notifier={notifier}
        />
      ) : null}
      <ProfileChips
        fieldKey="knownEcommerceBrands"
        label="Bildiğiniz E-ticaret Siteleri"
        options={knownEcommerceBrandsOptions}
        fields={fields}
        notifier={notifier}
      />
    </ProfileStepPage>
  );
}
