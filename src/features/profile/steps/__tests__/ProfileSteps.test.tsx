import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ComponentType } from 'react';

import { parseJson } from '@/core/json/parseJson';
import { type JsonObject } from '@/core/json/JsonObject';
import { profileProvider } from '@/features/profile/providers/profileProvider';
import { apiUrl } from '@/test/apiUrl';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { ProfileStepBasic } from '../ProfileStepBasic';
import { ProfileStepEcommerce } from '../ProfileStepEcommerce';
import { ProfileStepLifestyle } from '../ProfileStepLifestyle';
import { ProfileStepSocial } from '../ProfileStepSocial';
import { ProfileStepTelecom } from '../ProfileStepTelecom';

const server = createMswServer();

/** Renders one step over a record loaded as `raw` from the backend. */
async function show(Step: ComponentType, raw: string) {
  server.use(
    http.get(
      apiUrl('/api/mobile/profile'),
      () => new HttpResponse(raw, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
  const { container } = createTestContainer();
  const notifier = container.read(profileProvider);
  await notifier.loadProfile();
  expect(notifier.state.fields.toPlain()).toEqual((parseJson(raw) as JsonObject).toPlain());
  await renderScreen(<Step />, container);
  return notifier;
}

async function choose(key: string, code: string) {
  await fireEvent.press(screen.getByTestId(`profile-${key}-field`));
  await fireEvent.press(screen.getByTestId(`profile-${key}-option-${code}`));
}

const shown = (key: string) => screen.queryByTestId(`profile-${key}`) !== null;
const fieldText = (key: string) => screen.getByTestId(`profile-${key}-text`);
const marked = (key: string) =>
  within(screen.getByTestId(`profile-${key}`))
    .getAllByRole('checkbox')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.accessibilityLabel as string);

describe('the step views', () => {
  it('home internet "no" removes provider and speed, keeps and still shows the daily use', async () => {
    const notifier = await show(
      ProfileStepTelecom,
      '{"hasHomeInternet":"yes","internetProvider":"turksat","internetSpeed":"50","dailyInternetUsage":"1-3"}',
    );
    expect(screen.getByText('Telekom ve internet bilgilerinizi girin')).toBeOnTheScreen();
    expect(fieldText('internetProvider')).toHaveTextContent('Türksat');
    await choose('hasHomeInternet', 'no');
    expect(notifier.state.fields.toPlain()).toEqual({ hasHomeInternet: 'no', dailyInternetUsage: '1-3' });
    expect([shown('internetProvider'), shown('internetSpeed'), shown('dailyInternetUsage')]).toEqual([
      false,
      false,
      true,
    ]);
    await choose('hasHomeInternet', 'yes');
    expect(fieldText('internetSpeed')).toHaveTextContent('Seçiniz');
  });

  it('a car "no" removes the brand; "yes" again offers the brand empty', async () => {
    const notifier = await show(ProfileStepLifestyle, '{"ownsCar":"yes","carBrand":"bmw"}');
    expect(fieldText('carBrand')).toHaveTextContent('BMW');
    await choose('ownsCar', 'no');
    expect(notifier.state.fields.toPlain()).toEqual({ ownsCar: 'no' });
    expect(shown('carBrand')).toBe(false);
    await choose('ownsCar', 'yes');
    expect(fieldText('carBrand')).toHaveTextContent('Seçiniz');
  });

  it('foreign languages "no" leaves an empty list and hides the languages', async () => {
    const lifestyle = await show(
      ProfileStepLifestyle,
      '{"knowsForeignLanguage":"yes","foreignLanguages":["almanca"]}',
    );
    await choose('knowsForeignLanguage', 'no');
    expect(lifestyle.state.fields.toPlain()).toMatchObject({ foreignLanguages: [] });
    expect(shown('foreignLanguages')).toBe(false);
  });

  it('"hic" empties the platforms and hides them; "nadiren" shows them with none marked', async () => {
    const notifier = await show(
      ProfileStepSocial,
      '{"socialMediaFrequency":"her_gun","socialMediaPlatforms":["x"]}',
    );
    expect(marked('socialMediaPlatforms')).toEqual(['X (Twitter)']);
    await choose('socialMediaFrequency', 'hic');
    expect(notifier.state.fields.toPlain()).toEqual({
      socialMediaFrequency: 'hic',
      socialMediaPlatforms: [],
    });
    expect(shown('socialMediaPlatforms')).toBe(false);
    await choose('socialMediaFrequency', 'nadiren');
    expect(marked('socialMediaPlatforms')).toEqual([]);
  });

  it('chips keep the order they were chosen in and show in table order; unmarking leaves an empty list', async () => {
    const notifier = await show(ProfileStepSocial, '{"socialMediaFrequency":"nadiren"}');
    await fireEvent.press(screen.getByTestId('profile-socialMediaPlatforms-chip-youtube'));
    await fireEvent.press(screen.getByTestId('profile-socialMediaPlatforms-chip-instagram'));
    expect(notifier.state.fields.toPlain().socialMediaPlatforms).toEqual(['youtube', 'instagram']);
    expect(marked('socialMediaPlatforms')).toEqual(['Instagram', 'YouTube']);
    await fireEvent.press(screen.getByTestId('profile-socialMediaPlatforms-chip-youtube'));
    await fireEvent.press(screen.getByTestId('profile-socialMediaPlatforms-chip-instagram'));
    expect(notifier.state.fields.toPlain().socialMediaPlatforms).toEqual([]);
  });

  it('values of another kind or outside the tables show no choice and stay in the record', async () => {
    const notifier = await show(
      ProfileStepBasic,
      '{"gender":"male","birthYear":1935,"city":"istanbul","maritalStatus":3,"childCount":["1"]}',
    );
    expect(fieldText('gender')).toHaveTextContent('Seçiniz');
    expect(fieldText('birthYear')).toHaveTextContent('Doğum yılınızı seçin');
    expect(fieldText('city')).toHaveTextContent('Şehir seçiniz');
    expect(fieldText('maritalStatus')).toHaveTextContent('Seçiniz');
    expect(fieldText('childCount')).toHaveTextContent('Seçiniz');
    await choose('birthYear', '2010');
    expect(notifier.state.fields.toPlain()).toMatchObject({
      gender: 'male',
      birthYear: 2010,
      maritalStatus: 3,
    });
  });

  it('offers the years 2010 down to 1940; a year written with a fraction shows the hint', async () => {
    await show(ProfileStepBasic, '{"birthYear":1990.0}');
    expect(fieldText('birthYear')).toHaveTextContent('Doğum yılınızı seçin');
    await fireEvent.press(screen.getByTestId('profile-birthYear-field'));
    const years = screen.getAllByTestId(/^profile-birthYear-option-/).map((o) => o.props.testID as string);
    expect(years).toHaveLength(71);
    expect([years[0], years[70]]).toEqual(['profile-birthYear-option-2010', 'profile-birthYear-option-1940']);
  });

  it('a text or an object under a list key shows no chip marked, and a tap starts a new list', async () => {
    const notifier = await show(
      ProfileStepEcommerce,
      '{"doesOnlineShopping":"yes","onlineShoppingPlatforms":"trendyol","knownEcommerceBrands":{"temu":true}}',
    );
    expect(marked('onlineShoppingPlatforms')).toEqual([]);
    expect(marked('knownEcommerceBrands')).toEqual([]);
    await fireEvent.press(screen.getByTestId('profile-knownEcommerceBrands-chip-temu'));
    expect(notifier.state.fields.toPlain().knownEcommerceBrands).toEqual(['temu']);
    await choose('doesOnlineShopping', 'no');
    expect(notifier.state.fields.toPlain().onlineShoppingPlatforms).toEqual([]);
  });
});
