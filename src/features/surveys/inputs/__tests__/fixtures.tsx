import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';

import { JsonObject } from '@/core/json/JsonObject';
import { ProviderContainer } from '@/core/state/ProviderContainer';
import { Question } from '@/shared/models/Question';
import { QuestionOption } from '@/shared/models/QuestionOption';
import { renderScreen } from '@/test/renderScreen';

type OptionSpec = { id: string; text?: string; isOther?: boolean; imageUrl?: string };

/** A question of `type` with plain settings and options given by id (text defaults to the id). */
export function makeQuestion(
  type: string,
  options: readonly OptionSpec[] = [],
  settings?: Record<string, unknown>,
  extra: { id?: string; text?: string; description?: string; required?: boolean } = {},
): Question {
  return new Question({
    id: extra.id ?? 'q1',
    pageId: 'p1',
    type,
    text: extra.text ?? 'Soru',
    description: extra.description,
    required: extra.required ?? false,
    settings: settings === undefined ? undefined : JsonObject.from(settings),
    options: options.map(
      (o) =>
        new QuestionOption({
          id: o.id,
          text: o.text ?? o.id,
          isOther: o.isOther ?? false,
          imageUrl: o.imageUrl,
        }),
    ),
    logicRules: [],
  });
}

/** Freezes a value and everything inside it, so an input that changes it in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export async function renderInput(element: ReactElement): Promise<void> {
  await renderScreen(element, new ProviderContainer());
}

export async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

export async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

export function isSelected(testID: string): boolean {
  const state = screen.getByTestId(testID).props.accessibilityState as
    { selected?: boolean; checked?: boolean } | undefined;
  return state?.selected === true || state?.checked === true;
}

interface HeldProps {
  readonly initial: unknown;
  readonly writes: unknown[];
  readonly children: (value: unknown, onChange: (value: unknown) => void) => ReactElement;
}

/** Plays the answer map: holds the last written value (frozen) and hands it back to the input. */
export function Held({ initial, writes, children }: HeldProps) {
  const [value, setValue] = useState(() => deepFreeze(initial));
  return children(value, (next) => {
    writes.push(next);
    setValue(deepFreeze(next));
  });
}

/** Renders `first`, and returns a way to swap what is shown while keeping the providers (rerender would drop them). */
export async function renderSwitchable(first: ReactElement): Promise<(next: ReactElement) => Promise<void>> {
  const stage: { show: (next: ReactElement) => void } = { show: () => {} };
  function Stage() {
    const [shown, setShown] = useState(first);
    useEffect(() => {
      stage.show = setShown;
    }, []);
    return shown;
  }
  await renderInput(<Stage />);
  return (next) => act(async () => stage.show(next));
}
