import { type ReactNode, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Chip, TextInput } from 'react-native-paper';

import { JsonNumber } from '@/core/json/JsonNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { surveyTargetingProvider } from '@/features/researcher/providers/surveyTargetingProvider';

import {
  type AgeKey,
  ageText,
  type ChoiceKey,
  parseAgeText,
  selectedChoices,
  TARGETING_CHOICES,
  toggleChoice,
} from './targetingCriteria';

const BLUE = '#2563EB';
const SELECTED_FILL = '#2563EB26';
const SAVED = 'Kaydedildi';
const NOT_SAVED = 'Kaydetme başarısız';

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const palette = useAppPalette();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: palette.textPrimary }]}>{title}</Text>
      {children}
    </View>
  );
}

function ChoiceChips({ choiceKey }: { readonly choiceKey: ChoiceKey }) {
  const notifier = useRead(surveyTargetingProvider);
  const { criteria } = useWatch(surveyTargetingProvider);
  const selected = selectedChoices(criteria.get(choiceKey));
  return (
    <View style={styles.chips}>
      {TARGETING_CHOICES[choiceKey].map((choice) => {
        const isSelected = selected.includes(choice);
        return (
          <Chip
            key={choice}
            testID={`targeting-${choiceKey}-${choice}`}
            mode="outlined"
            selected={isSelected}
            // The web build reads no accessibilityState: the chip's frame carries the state itself.
            aria-selected={isSelected}
            showSelectedCheck
            selectedColor={isSelected ? BLUE : undefined}
            style={isSelected ? { backgroundColor: SELECTED_FILL } : undefined}
            onPress={() => {
              // The live criteria, so two quick taps both count.
              const current = notifier.state.criteria.get(choiceKey);
              notifier.updateCriteria(choiceKey, toggleChoice(current, choice));
            }}
          >
            {choice}
          </Chip>
        );
      })}
    </View>
  );
}

/** Mounted when a load has ended, so the age fields start from the criteria just loaded. */
function TargetingForm() {
  const notifier = useRead(surveyTargetingProvider);
  const [ages, setAges] = useState<Record<AgeKey, string>>(() => ({
    minAge: ageText(notifier.state.criteria.get('minAge')),
    maxAge: ageText(notifier.state.criteria.get('maxAge')),
  }));

  const changeAge = (key: AgeKey, text: string) => {
    setAges((current) => ({ ...current, [key]: text }));
    const age = parseAgeText(text);
    notifier.updateCriteria(key, age === undefined ? undefined : JsonNumber.of(age));
  };

  return (
    <ScrollView testID="targeting-form" contentContainerStyle={styles.form}>
      <Section title="Cinsiyet">
        <ChoiceChips choiceKey="gender" />
      </Section>
      <Section title="Yas Araligi">
        <View style={styles.ages}>
          {(['minAge', 'maxAge'] as const).map((key) => (
            <TextInput
              key={key}
              testID={`targeting-${key}`}
              mode="outlined"
              label={key === 'minAge' ? 'Min Yas' : 'Max Yas'}
              keyboardType="number-pad"
              value={ages[key]}
              onChangeText={(text) => changeAge(key, text)}
              style={styles.age}
            />
          ))}
        </View>
      </Section>
      <Section title="Sehir">
        <ChoiceChips choiceKey="city" />
      </Section>
      <Section title="Egitim">
        <ChoiceChips choiceKey="education" />
      </Section>
    </ScrollView>
  );
}

interface Props {
  /** The route's survey id. */
  readonly surveyId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** A survey's target audience: genders, age range, cities and education levels, saved whole. */
export function SurveyTargetingScreen({ surveyId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const notifier = useRead(surveyTargetingProvider);
  const state = useWatch(surveyTargetingProvider);
  const router = useRead(routerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();

  // Before paint: the provider is shared by every survey and may still hold the last one's criteria.
  useLayoutEffect(() => {
    void notifier.loadTargeting(surveyId);
  }, [notifier, surveyId]);

  const save = async () => {
    // The live flag: a second tap before the re-render must not start a second save.
    if (notifier.state.isSaving) return;
    const saved = await notifier.saveTargeting(surveyId);
    if (!mounted()) return;
    if (saved) snackBar.showSuccess(SAVED);
    else snackBar.showError(NOT_SAVED);
  };

  return (
    <View testID="targeting-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false}>
        {canGoBack ? <Appbar.BackAction testID="targeting-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Hedef Kitle" />
        <Button
          testID="targeting-save"
          icon="content-save"
          loading={state.isSaving}
          disabled={state.isSaving}
          onPress={() => void save()}
          style={styles.saveButton}
        >
          Kaydet
        </Button>
      </Appbar.Header>
      {state.surveyId !== surveyId || state.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="targeting-loading" size="large" color={BLUE} />
        </View>
      ) : (
        <TargetingForm />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saveButton: { marginRight: 8 },
  form: { padding: 16, gap: 24, paddingBottom: 32 },
  section: { gap: 12 },
  heading: { fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ages: { flexDirection: 'row', gap: 12 },
  age: { flex: 1 },
});
