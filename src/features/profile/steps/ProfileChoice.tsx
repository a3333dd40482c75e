import { type JsonObject } from '@/core/json/JsonObject';
import { type OptionItem } from '@/core/constants/OptionItem';
import { ProfileValues } from '@/features/profile/providers/ProfileValues';
import { FormDropdown } from '@/shared/components/FormDropdown';

interface Props {
  readonly fieldKey: string;
  readonly label: string;
  readonly options: readonly OptionItem[];
  readonly fields: JsonObject;
  /** Called with the chosen code. */
  readonly onChanged: (code: string) => void;
}

/** A single choice of the profile form, showing the key's stored code. */
export function ProfileChoice({ fieldKey, label, options, fields, onChanged }: Props) {
  return (
    <FormDropdown
      testID={`profile-${fieldKey}`}
      label={label}
      value={ProfileValues.text(fields, fieldKey)}
      options={options}
      onChanged={onChanged}
    />
  );
}
