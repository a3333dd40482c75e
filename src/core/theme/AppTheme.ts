import {
  configureFonts,
  MD3LightTheme,
  type MD3Theme,
  type MD3TypescaleKey,
  useTheme,
} from 'react-native-paper';

import { InterFamily } from './InterFamily';

export { InterFamily };

/** The face that carries a weight (the MD3 type scale only uses 400 and 500). */
function interFor(weight: MD3Theme['fonts']['default']['fontWeight']): string {
  switch (weight) {
    case '500':
      return InterFamily.medium;
    case '600':
      return InterFamily.semiBold;
    case '700':
    case 'bold':
      return InterFamily.bold;
    default:
      return InterFamily.regular;
  }
}

/** A text style of the app section (plain values, usable in any `style`). */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '600' | '700';
  readonly color?: string;
}

const semiBold = (fontSize: number, color?: string): AppTextStyle => ({
  fontFamily: InterFamily.semiBold,
  fontSize,
  fontWeight: '600',
  ...(color ? { color } : {}),
});

/** What paper's theme cannot hold: the component settings of the app's light theme. */
function appSection() {
  return {
    screenBackground: '#FAFAFA',
    appBar: {
      background: '#FFFFFF',
      foreground: '#171717',
      elevation: 0,
      centerTitle: true,
      title: semiBold(18, '#171717'),
    },
    filledButton: {
      background: '#2563EB',
      foreground: '#FFFFFF',
      minHeight: 52,
      fullWidth: true,
      radius: 12,
      elevation: 0,
      label: semiBold(16),
    },
    outlinedButton: {
      foreground: '#2563EB',
      minHeight: 52,
      fullWidth: true,
      radius: 12,
      outlineColor: '#2563EB',
      outlineWidth: 1,
      label: semiBold(16),
    },
    textButton: {
      foreground: '#2563EB',
      label: semiBold(14),
    },
    input: {
      fill: '#F5F5F5',
      padding: 16,
      radius: 12,
      outlineColor: '#E5E5E5',
      outlineWidth: 1,
      focusedOutlineColor: '#2563EB',
      focusedOutlineWidth: 2,
      errorOutlineColor: '#EF4444',
      errorOutlineWidth: 1,
      hint: {
        fontFamily: InterFamily.regular,
        fontSize: 14,
        fontWeight: '400',
        color: '#737373',
      } as AppTextStyle,
      /** The label floats when the field has focus or content, aligned to the start. */
      floatingLabel: true,
      dense: false,
    },
    card: {
      background: '#FFFFFF',
      elevation: 0,
      marginHorizontal: 16,
      marginVertical: 8,
      radius: 12,
      outlineColor: '#E5E5E5',
      outlineWidth: 1,
    },
    bottomBar: {
      background: '#FFFFFF',
      elevation: 8,
      selected: '#2563EB',
      unselected: '#737373',
      /** Every item shows its label. */
      showLabels: true,
    },
    divider: {
      color: '#E5E5E5',
      thickness: 1,
    },
  } as const;
}

export type AppThemeExtras = ReturnType<typeof appSection>;

/** The application's theme: paper's MD3 theme plus the `app` section of component settings. */
export type AppThemeType = MD3Theme & { readonly app: AppThemeExtras };

function interTypescale(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const config = Object.fromEntries(
    (Object.keys(base) as (keyof MD3Theme['fonts'])[]).map((key) => [
      key,
      { fontFamily: interFor(base[key].fontWeight) },
    ]),
  ) as Partial<Record<MD3TypescaleKey, Partial<MD3Theme['fonts']['bodyLarge']>>>;
  return configureFonts({ config });
}

export const AppTheme = {
  /** The app's only theme (Material 3, light); a fresh object on each call, the same settings every time. */
  lightTheme(): AppThemeType {
    return {
      ...MD3LightTheme,
      dark: false,
      colors: {
        ...MD3LightTheme.colors,
        primary: '#2563EB',
        onPrimary: '#FFFFFF',
        secondary: '#14B8A6',
        onSecondary: '#FFFFFF',
        error: '#EF4444',
        onError: '#FFFFFF',
        surface: '#FFFFFF',
        onSurface: '#171717',
        background: '#FFFFFF',
        onBackground: '#000000',
      },
      fonts: interTypescale(),
      app: appSection(),
    };
  },
};

/** The theme in force, typed with the app section (only under a provider given `AppTheme.lightTheme()`). */
export const useAppTheme = (): AppThemeType => useTheme<AppThemeType>();
