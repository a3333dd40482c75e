import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { DatePickerInput } from './DatePickerInput';
import { ImageChoiceInput } from './ImageChoiceInput';
import { type InputProps } from './InputProps';
import { LikertInput } from './LikertInput';
import { MatrixInput } from './MatrixInput';
import { MultipleChoiceInput } from './MultipleChoiceInput';
import { NpsInput } from './NpsInput';
import { OpenTextInput } from './OpenTextInput';
import { RankingInput } from './RankingInput';
import { RatingScaleInput } from './RatingScaleInput';
import { SingleChoiceInput } from './SingleChoiceInput';
import { SliderInput } from './SliderInput';

const RED = '#EF4444';

/** The input of each type code; codes are matched exactly, case included. */
function buildInput({ question, value, onChange }: InputProps): ReactElement | undefined {
  const props = { question, value, onChange };
  switch (question.type) {
    case 'SINGLE_CHOICE':
      return <SingleChoiceInput {...props} />;
    case 'MULTIPLE_CHOICE':
      return <MultipleChoiceInput {...props} />;
    case 'OPEN_TEXT':
      return <OpenTextInput {...props} />;
    case 'RATING_SCALE':
      return <RatingScaleInput {...props} />;
    case 'NPS':
      return <NpsInput value={value} onChange={onChange} />;
    case 'MATRIX':
      return <MatrixInput {...props} />;
    case 'LIKERT':
      return <LikertInput {...props} />;
    case 'SLIDER':
      return <SliderInput {...props} />;
    case 'RANKING':
      return <RankingInput {...props} />;
    case 'IMAGE_CHOICE':
      return <ImageChoiceInput {...props} />;
    case 'DATE_PICKER':
      return <DatePickerInput {...props} />;
    default:
      return undefined;
  }
}

/**
 * One question being taken: its text, a star when required, its description and the input of its
 * type. Hosts key it by question id so that held text never passes to another question. Memoised:
 * on a page of many questions an answer redraws only its own question, given a steady `onChange`.
 */
export const QuestionDisplay = memo(function QuestionDisplay({ question, value, onChange }: InputProps) {
  const theme = useAppTheme();
  const palette = useAppPalette();
  const titleSize = theme.fonts.titleSmall.fontSize;
  const input = buildInput({ question, value, onChange });
  const description = question.description;

  return (
    <View testID={`question-${question.id}`} style={styles.display}>
      <View style={styles.titleRow}>
        <Text
          style={[
            theme.fonts.titleSmall,
            styles.title,
            { lineHeight: titleSize * 1.4, color: palette.textPrimary },
          ]}
        >
          {question.text}
        </Text>
        {question.required ? (
          <Text testID={`required-${question.id}`} style={styles.star}>
            *
          </Text>
        ) : null}
      </View>
      {description !== undefined && description !== '' ? (
        <Text
          testID={`description-${question.id}`}
          style={[theme.fonts.bodySmall, styles.description, { color: palette.textMuted }]}
        >
          {description}
        </Text>
      ) : null}
      <View style={styles.input}>
        {/* Keyed again here, so a host that forgets the key still never shows one question's text in another. */}
        {input ? (
          <View key={question.id}>{input}</View>
        ) : (
          <Text style={[theme.fonts.bodyMedium, { color: palette.textMuted }]}>
            {`Bu soru tipi desteklenmiyor: ${question.type}`}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  display: { marginBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: InterFamily.semiBold, fontWeight: '600' },
  star: { marginLeft: 4, color: RED, fontSize: 18, fontFamily: InterFamily.bold, fontWeight: '700' },
  description: { marginTop: 6 },
  input: { marginTop: 16 },
});
