import { type JsonObject } from '@/core/json/JsonObject';
import { type OptionItem } from '@/core/constants/OptionItem';
import { type ProfileNotifier } from '@/features/profile/providers/ProfileNotifier';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';
import { FormMultiSelect } from '@/shared/components/FormMultiSelect';

interface Props {
  readonly fieldKey: string;
  readonly label: string;
  readonly options: readonly OptionItem[];
  readonly fields: JsonObject;
  readonly notifier: ProfileNotifier;
}

/** A multiple choice of the profile form: one chip per code, marking the codes of the key's list. */
export function ProfileChips({ fieldKey, label, options, fields, notifier }: Props) {
  return (
    <FormMultiSelect
      testID={`profile-${fieldKey}`}
      label={label}
      options={options}
      selected={ProfileValues.codes(fields, fieldKey)}
      onChanged={(code, chosen) => notifier.updateMultiSelect(fieldKey, code, chosen)}
    />
  );
}
