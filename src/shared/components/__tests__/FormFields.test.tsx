import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import {
  cityNames,
  educationOptions,
  genderOptions,
  socialMediaPlatformsOptions,
} from '@/core/constants/demographics';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { FormCityDropdown } from '../FormCityDropdown';
import { FormDropdown } from '../FormDropdown';
import { FormMultiSelect } from '../FormMultiSelect';

const render = (element: ReactElement) => renderScreen(element, new ProviderContainer());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chosenEntries = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-option-`))
    .filter((el) => el.props.accessibilityState?.selected === true)
    .map((el) => String(el.props.testID).slice(`${prefix}-option-`.length));

describe('FormDropdown', () => {
  it.each([
    { name: 'a value of the table', value: 'kadin', shown: 'Kadın', chosen: ['kadin'] },
    { name: 'no value', value: undefined, shown: 'Seçiniz', chosen: [] },
    { name: 'null', value: null, shown: 'Seçiniz', chosen: [] },
    { name: 'a code of another table', value: 'lise', shown: 'Seçiniz', chosen: [] },
    { name: 'a label in place of the value', value: 'Kadın', shown: 'Seçiniz', chosen: [] },
  ])('shows $name as $shown', async ({ value, shown, chosen }) => {
    const onChanged = jest.fn();
    await render(
      <FormDropdown label="Cinsiyet" value={value} options={genderOptions} onChanged={onChanged} />,
    );
    expect(screen.getByText('Cinsiyet')).toBeOnTheScreen();
    expect(screen.getByTestId('form-dropdown-text')).toHaveTextContent(shown);
    await press('form-dropdown-field');
    expect(chosenEntries('form-dropdown')).toEqual(chosen);
    // Showing an unknown value never clears it.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers the labels in table order and reports the stored value of the entry chosen', async () => {
    const onChanged = jest.fn();
    await render(
      <FormDropdown label="Eğitim" value={undefined} options={educationOptions} onChanged={onChanged} />,
    );
    await press('form-dropdown-field');
    const entries = screen.getAllByTestId(/^form-dropdown-option-/).map((el) => el.props.testID);
    expect(entries).toEqual(educationOptions.map((o) => `form-dropdown-option-${o.value}`));
    expect(screen.getByText('Ön Lisans (2 yıllık)')).toBeOnTheScreen();
    await press('form-dropdown-option-on_lisans');
    expect(onChanged.mock.calls).toEqual([['on_lisans']]);
    expect(screen.queryByTestId('form-dropdown-option-on_lisans')).toBeNull();
  });
});

describe('FormCityDropdown', () => {
  it.each([
    { name: 'a province as listed', city: 'İstanbul', shown: 'İstanbul' },
    { name: 'no city', city: undefined, shown: 'Şehir seçiniz' },
    { name: 'a plain capital I for İ', city: 'Istanbul', shown: 'Şehir seçiniz' },
    { name: 'lower case', city: 'ankara', shown: 'Şehir seçiniz' },
    { name: 'a trailing blank', city: 'Ankara ', shown: 'Şehir seçiniz' },
  ])('shows $name as $shown', async ({ city, shown }) => {
    await render(<FormCityDropdown city={city} onChanged={jest.fn()} />);
    expect(screen.getByText('Şehir')).toBeOnTheScreen();
    expect(screen.getByTestId('form-city-dropdown-text')).toHaveTextContent(shown);
  });

  it('offers the 81 names, each standing for itself', async () => {
    const onChanged = jest.fn();
    await render(<FormCityDropdown city={undefined} onChanged={onChanged} />);
    await press('form-city-dropdown-field');
    expect(screen.getAllByTestId(/^form-city-dropdown-option-/)).toHaveLength(cityNames.length);
    await press('form-city-dropdown-option-Iğdır');
    expect(onChanged.mock.calls).toEqual([['Iğdır']]);
  });
});

describe('FormMultiSelect', () => {
  const chip = (value: string) => screen.getByTestId(`form-multi-select-chip-${value}`);

  it('marks the chips whose values are selected and shows none for a value it does not offer', async () => {
    await render(
      <FormMultiSelect
        label="Sosyal medya"
        options={socialMediaPlatformsOptions}
        selected={['youtube', 'myspace', 'x']}
        onChanged={jest.fn()}
      />,
    );
    const checked = screen
      .getAllByRole('checkbox')
      .filter((el) => el.props.accessibilityState?.checked === true)
      .map((el) => el.props.testID);
    expect(checked).toEqual(['form-multi-select-chip-youtube', 'form-multi-select-chip-x']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(socialMediaPlatformsOptions.length);
    expect(screen.queryByText('myspace')).toBeNull();
    expect(chip('youtube')).toHaveStyle({ backgroundColor: '#2563EB26' });
  });

  it.each([
    { name: 'a chosen chip reports false', selected: ['instagram'], reported: false },
    { name: 'an unchosen chip reports true', selected: [], reported: true },
  ])('$name and leaves the list to the caller', async ({ selected, reported }) => {
    const onChanged = jest.fn();
    const given = Object.freeze([...selected, 'eski_kod']);
    await render(
      <FormMultiSelect
        label="Sosyal medya"
        options={socialMediaPlatformsOptions}
        selected={given}
        onChanged={onChanged}
      />,
    );
    await fireEvent.press(chip('instagram'));
    await fireEvent.press(chip('instagram'));
    // The caller has not redrawn it, so the chip still shows its old state both times.
    expect(onChanged.mock.calls).toEqual([
      ['instagram', reported],
      ['instagram', reported],
    ]);
  });
});
