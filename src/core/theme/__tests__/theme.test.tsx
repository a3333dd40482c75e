import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { AppPalette } from '../AppPalette';
import { AppTheme, useAppTheme } from '../AppTheme';
import { darkPalette, lightPalette } from '../ThemedPalette';
import { useAppPalette } from '../usePalette';

describe('ThemedPalette', () => {
  it('holds the ten colours of each brightness', () => {
    expect(lightPalette).toEqual({
      background: '#FAFAFA',
      card: '#FFFFFF',
      skeletonHighlight: '#FFFFFF',
      surfaceMuted: '#F5F5F5',
      border: '#E5E5E5',
      divider: '#E5E5E5',
      textPrimary: '#171717',
      textSecondary: '#525252',
      textMuted: '#737373',
      skeletonBase: '#EAEAEA',
    });
    expect(darkPalette).toEqual({
      background: '#121214',
      card: '#1E1E21',
      skeletonHighlight: '#27272B',
      surfaceMuted: '#242427',
      border: '#3A3A3E',
      divider: '#2C2C30',
      textPrimary: '#F2F2F4',
      textSecondary: '#A8A8AE',
      textMuted: '#86868B',
      skeletonBase: '#2A2A2E',
    });
    expect(Object.isFrozen(lightPalette) && Object.isFrozen(darkPalette)).toBe(true);
  });
});

describe('AppPalette.of', () => {
  it('follows the brightness of the theme', () => {
    expect(AppPalette.of(AppTheme.lightTheme())).toBe(lightPalette);
    expect(AppPalette.of(MD3DarkTheme).textPrimary).toBe('#F2F2F4');
  });

  it('reads the theme in force at the view (useAppPalette)', async () => {
    const under = (theme: object) =>
      function Wrapper({ children }: { children: ReactNode }) {
        return <PaperProvider theme={theme}>{children}</PaperProvider>;
      };
    const dark = await renderHook(() => useAppPalette(), { wrapper: under(MD3DarkTheme) });
    expect(dark.result.current.textPrimary).toBe('#F2F2F4');
    const light = await renderHook(() => useAppPalette(), { wrapper: under(AppTheme.lightTheme()) });
    expect(light.result.current.background).toBe('#FAFAFA');
  });
});

describe('AppTheme.lightTheme', () => {
  it('is a light MD3 theme with the app colour scheme', () => {
    const theme = AppTheme.lightTheme();
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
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
    });
  });

  it('sets every text style in Inter, the face matching its weight', () => {
    const { fonts } = AppTheme.lightTheme();
    for (const style of Object.values(fonts)) expect(style.fontFamily).toMatch(/^Inter_/);
    expect(fonts.bodyLarge).toMatchObject({
      fontFamily: 'Inter_400Regular',
      fontWeight: '400',
      fontSize: 16,
    });
    expect(fonts.labelLarge).toMatchObject({ fontFamily: 'Inter_500Medium', fontWeight: '500' });
  });

  it('carries the component settings paper cannot hold', () => {
    const { app } = AppTheme.lightTheme();
    expect(app.screenBackground).toBe('#FAFAFA');
    expect(app.card).toMatchObject({ outlineColor: '#E5E5E5', outlineWidth: 1, radius: 12, elevation: 0 });
    expect(app.filledButton).toMatchObject({
      background: '#2563EB',
      minHeight: 52,
      radius: 12,
      fullWidth: true,
    });
    expect(app.filledButton.label).toEqual({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 16,
      fontWeight: '600',
    });
    expect(app.input).toMatchObject({
      fill: '#F5F5F5',
      padding: 16,
      radius: 12,
      outlineColor: '#E5E5E5',
      outlineWidth: 1,
      focusedOutlineColor: '#2563EB',
      focusedOutlineWidth: 2,
      errorOutlineColor: '#EF4444',
      errorOutlineWidth: 1,
    });
  });

  it('gives a fresh theme with the same settings on each call, kept whole by PaperProvider', async () => {
    const first = AppTheme.lightTheme();
    expect(AppTheme.lightTheme()).not.toBe(first);
    expect(AppTheme.lightTheme()).toEqual(first);
    const { result } = await renderHook(() => useAppTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <PaperProvider theme={first}>{children}</PaperProvider>
      ),
    });
    expect(result.current.app.divider).toEqual({ color: '#E5E5E5', thickness: 1 });
  });
});
