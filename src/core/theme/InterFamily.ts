/**
 * The Inter faces, under the names `useAppFonts` loads them by. "Inter" is one design family;
 * each weight is its own loaded family, so a style picks the face by `fontFamily`.
 */
export const InterFamily = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  black: 'Inter_900Black',
} as const;
