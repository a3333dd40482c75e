/** A question type as the editor offers it: the backend's code and the label shown. */
export interface QuestionType {
  readonly code: string;
  readonly label: string;
}

/** In the order the add dialog lists them; labels as the editor writes them. */
export const QUESTION_TYPES: readonly QuestionType[] = Object.freeze([
  { code: 'SINGLE_CHOICE', label: 'Tekli Secim' },
  { code: 'MULTIPLE_CHOICE', label: 'Coklu Secim' },
  { code: 'OPEN_TEXT', label: 'Acik Metin' },
  { code: 'RATING_SCALE', label: 'Degerlendirme' },
  { code: 'NPS', label: 'NPS' },
  { code: 'MATRIX', label: 'Matris' },
  { code: 'LIKERT', label: 'Likert' },
  { code: 'SLIDER', label: 'Slider' },
  { code: 'RANKING', label: 'Siralama' },
  { code: 'IMAGE_CHOICE', label: 'Gorsel Secim' },
  { code: 'DATE_PICKER', label: 'Tarih' },
]);

/** The label of a type code, compared exactly; a code the editor does not know shows as itself. */
export function questionTypeLabel(code: string): string {
  return QUESTION_TYPES.find((type) => type.code === code)?.label ?? code;
}
