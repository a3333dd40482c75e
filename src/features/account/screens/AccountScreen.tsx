import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  type ComponentProps,
  Fragment,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { biometricServiceProvider } from '@/core/biometric/biometricServiceProvider';
import { upperCaseNeutral } from '@/core/format/caseMapping';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { accountProvider } from '@/features/account/providers/accountProvider';
import { type NotificationPreferenceKey } from '@/features/account/providers/NotificationPreferences';
import { ErrorView } from '@/shared/components/ErrorView';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const HERO_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const TEAL = '#0D9488';
const TEAL_LIGHT = '#14B8A6';
const WHITE = '#FFFFFF';

const LOAD_FAILED = 'Hesap bilgileri yüklenemedi.';
const SAVED = 'Tercihler kaydedildi.';
const SAVE_FAILED = 'Tercihler kaydedilemedi.';
const BIOMETRIC_REASON = 'Biyometrik girişi etkinleştirmek için kimliğinizi doğrulayın.';

const PREFERENCE_ROWS: readonly {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly key: NotificationPreferenceKey;
}[] = [
  {
    icon: 'assignment',
    title: 'Araştırma Davetleri',
    subtitle: 'Profilinize uygun yeni çalışma duyurularında bildirim alın.',
    key: 'surveyInvitations',
  },
  {
    icon: 'account-balance-wallet',
    title: 'Hesap Hareketleri',
    subtitle: 'Katılım puanı tanımlandığında ve ödeme durumu değiştiğinde bildirim alın.',
    key: 'pointsRewards',
  },
  {
    icon: 'campaign',
    title: 'Platform Duyuruları',
    subtitle: 'Sistem güncellemeleri ve panel duyurularında bildirim alın.',
    key: 'platformAnnouncements',
  },
];

/** A section's caption, upper-cased by the neutral rules (GÜVENLIK, never GÜVENLİK). */
function SectionHeader({ title, subtitle }: { readonly title: string; readonly subtitle?: string }) {
  const palette = useAppPalette();
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color: palette.textMuted }]} accessibilityRole="header">
        {upperCaseNeutral(title)}
      </Text>
      {subtitle !== undefined ? (
        <Text style={[styles.sectionSubtitle, { color: palette.textMuted }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** Rows stacked in a white card, a divider between each two. */
function SettingsCard({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  const palette = useAppPalette();
  // Rows left out (null, false) take no place and get no divider.
  const rows = Children.toArray(children);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View testID="settings-divider" style={[styles.divider, { backgroundColor: palette.divider }]} />
          ) : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

function RowIcon({ icon }: { readonly icon: IconName }) {
  return (
    <View style={styles.rowIcon}>
      <MaterialIcons name={icon} size={20} color={TEAL} />
    </View>
  );
}

function RowText({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  const palette = useAppPalette();
  return (
    <View style={styles.rowText}>
      <Text style={[styles.rowTitle, { color: palette.textPrimary }]}>{title}</Text>
      <Text style={[styles.rowSubtitle, { color: palette.textMuted }]}>{subtitle}</Text>
    </View>
  );
}

interface SwitchRowProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID: string;
}

/** Shows the value it was built with; only its owner changes it. */
function SwitchRow({ icon, title, subtitle, value, onChanged, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <RowIcon icon={icon} />
      <RowText title={title} subtitle={subtitle} />
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChanged}
        thumbColor={WHITE}
        trackColor={{ true: TEAL_LIGHT }}
      />
    </View>
  );
}

interface MenuRowProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testID: string;
}

function MenuRow({ icon, title, subtitle, onTap, testID }: MenuRowProps) {
  const palette = useAppPalette();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(13,148,136,0.12)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <RowIcon icon={icon} />
      <RowText title={title} subtitle={subtitle} />
      <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

/**
 * The biometric sign-in choice as the security card shows it. The device and the stored choice
 * are asked again after every build of the screen, so a biometric enrolled or removed in the device
 * settings shows at the next reload or return to the app; until the device has said yes the row is
 * not shown, and a later check keeps what the earlier one showed until it answers.
 */
function useBiometricChoice(onChanged: () => void) {
  const biometric = useRead(biometricServiceProvider);
  const [shown, setShown] = useState(false);
  const [value, setValue] = useState(false);
  const latest = useRef(0);

  // No dependencies: every build asks. Answers equal to what is shown cause no further build.
  useEffect(() => {
    const check = ++latest.current;
    const current = () => latest.current === check;
    void (async () => {
      const supported = await biometric.isDeviceSupported();
      if (!current()) return;
      setShown(supported);
      if (!supported) return;
      try {
        const enabled = await biometric.isEnabled();
        if (current()) setValue(enabled);
      } catch {
        // An unreadable store keeps the last position shown (off at first).
      }
    })();
  });

  // Checks still running when the screen goes publish nothing.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const flip = useCallback(
    async (on: boolean) => {
      try {
        // Off needs no prompt; on is stored only after the user was recognised.
        if (!on) await biometric.setEnabled(false);
        else if (await biometric.authenticate(BIOMETRIC_REASON)) await biometric.setEnabled(true);
      } catch {
        // The re-read that follows shows what the store holds.
      }
      onChanged();
    },
    [biometric, onChanged],
  );

  return { shown, value, flip };
}

function BiometricRow({
  value,
  onFlip,
}: {
  readonly value: boolean;
  readonly onFlip: (on: boolean) => void;
}) {
  return (
    <SwitchRow
      testID="account-biometric-switch"
      icon="fingerprint"
      title="Biyometrik Giriş"
      subtitle="Face ID veya parmak izi ile hızlı oturum açın."
      value={value}
      onChanged={onFlip}
    />
  );
}

function Header({ onBack }: { readonly onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.heroRow}>
        <Pressable
          testID="account-back"
          role="button"
          aria-label="Geri"
          hitSlop={6}
          onPress={onBack}
          style={({ pressed }) => [styles.backSquare, pressed ? styles.pressed : null]}
        >
          <MaterialIcons name="arrow-back" size={22} color={WHITE} />
        </Pressable>
        <Text style={styles.heroTitle} accessibilityRole="header">
          Hesap Ayarları
        </Text>
      </View>
      <Text style={styles.heroLine}>
        Bildirim tercihlerinizi, güvenlik ayarlarınızı ve oturum bilgilerinizi tek yerden yönetin.
      </Text>
    </LinearGradient>
  );
}

/** "/account": notification switches with their save, password change, biometric sign-in, guide and support. */
export function AccountScreen() {
  const palette = useAppPalette();
  const notifier = useRead(accountProvider);
  const state = useWatch(accountProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  // Raised after a biometric change and when the app comes back to the front: the build that follows
  // asks the device and the store again.
  const [, setBiometricChecks] = useState(0);

  // Every opening loads the switches again, after the first build; until this opening's load has
  // ended, what the state holds belongs to an earlier one.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let shown = true;
    void notifier.loadPreferences().then(() => {
      if (shown) setOpened(true);
    });
    return () => {
      shown = false;
    };
  }, [notifier]);
  const loaded = opened && state.loaded;

  const loadAgain = useCallback(() => notifier.loadPreferences(), [notifier]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  const save = useCallback(async () => {
    // Two taps before the disabled button is drawn still start one save; switches that did not
    // come from the backend are never saved over the stored ones.
    if (!loaded || notifier.state.isSaving) return;
    const saved = await notifier.savePreferences();
    if (!mounted()) return;
    if (saved) snackBar.showSuccess(SAVED);
    else snackBar.showError(notifier.state.error ?? SAVE_FAILED);
  }, [loaded, notifier, mounted, snackBar]);

  const onBiometricChanged = useCallback(() => {
    if (mounted()) setBiometricChecks((n) => n + 1);
  }, [mounted]);
  const biometric = useBiometricChoice(onBiometricChanged);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') onBiometricChanged();
    });
    return () => subscription.remove();
  }, [onBiometricChanged]);

  if (!opened || state.isLoading) {
    return (
      <View testID="account-screen" style={[styles.loading, { backgroundColor: palette.background }]}>
        <ActivityIndicator testID="account-loading" size="large" color={TEAL} />
      </View>
    );
  }

  return (
    <RefreshableScrollView
      testID="account-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      refreshTestID="account-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <Header onBack={() => router.go('/dashboard')} />
      <View style={styles.body}>
        <SectionHeader
          title="Bildirim Tercihleri"
          subtitle="Hangi olaylarda bildirim almak istediğinizi seçin."
        />
        {loaded ? (
          <SettingsCard testID="account-preferences-card">
            {PREFERENCE_ROWS.map((row) => (
              <SwitchRow
                key={row.key}
                testID={`account-switch-${row.key}`}
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                value={state.preferences[row.key]}
                onChanged={(value) => notifier.updatePreference(row.key, value)}
              />
            ))}
          </SettingsCard>
        ) : (
          <View style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
            <ErrorView
              testID="account-load-error"
              message={state.error ?? LOAD_FAILED}
              onRetry={() => void notifier.loadPreferences()}
            />
          </View>
        )}
        <Pressable
          testID="account-save"
          role="button"
          aria-label="Tercihleri Kaydet"
          aria-disabled={!loaded || state.isSaving}
          accessibilityState={{ disabled: !loaded || state.isSaving, busy: state.isSaving }}
          disabled={!loaded || state.isSaving}
          onPress={() => void save()}
          style={({ pressed }) => [
            styles.saveButton,
            !loaded || state.isSaving ? styles.faded : null,
            pressed ? styles.pressed : null,
          ]}
        >
          {state.isSaving ? (
            <ActivityIndicator testID="account-saving" size="small" color={WHITE} />
          ) : (
            <Text style={styles.saveText}>Tercihleri Kaydet</Text>
          )}
        </Pressable>

        <SectionHeader title="Güvenlik" subtitle="Şifre, biyometrik giriş ve oturum güvenliği ayarları." />
        <SettingsCard testID="account-security-card">
          <MenuRow
            testID="account-change-password"
            icon="lock"
            title="Şifre Değiştir"
            subtitle="Hesap şifrenizi güncelleyin."
            onTap={() => guarded(() => router.push('/change-password'))}
          />
          {biometric.shown ? (
            <BiometricRow value={biometric.value} onFlip={(on) => void biometric.flip(on)} />
          ) : null}
        </SettingsCard>

        <SectionHeader title="Yardım" />
        <SettingsCard testID="account-help-card">
          <MenuRow
            testID="account-guide"
            icon="menu-book"
            title="Kullanım Kılavuzu"
            subtitle="Panel ve mobil uygulama özelliklerini öğrenin."
            onTap={() => guarded(() => router.push('/guide'))}
          />
          <MenuRow
            testID="account-support"
            icon="support-agent"
            title="Destek"
            subtitle="Yeni destek talebi açın veya geçmiş taleplerinizi izleyin."
            onTap={() => guarded(() => router.push('/support'))}
          />
        </SettingsCard>
        <Text style={[styles.footer, { color: palette.textMuted }]}>Quorivo — Talvera</Text>
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 32 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  backSquare: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700' },
  heroLine: {
    marginTop: 14,
    color: 'rgba(255,255,255,0.86)',
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 19,
  },
  body: { paddingHorizontal: 20 },
  sectionHeader: { marginTop: 24, marginBottom: 10, gap: 4 },
  sectionTitle: {
    fontFamily: InterFamily.bold,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.4,
  },
  sectionSubtitle: { fontFamily: InterFamily.regular, fontSize: 12.5, fontWeight: '400' },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,184,166,0.1)',
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  rowSubtitle: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  saveButton: {
    marginTop: 14,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TEAL,
  },
  saveText: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  faded: { opacity: 0.6 },
  pressed: { opacity: 0.75 },
  footer: {
    marginTop: 28,
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 12,
    fontWeight: '400',
  },
});
