import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, Fragment, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatarLetter } from '@/core/format/avatarLetter';
import { upperCaseNeutral } from '@/core/format/caseMapping';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { authProvider } from '@/features/auth/providers/authProvider';
import { type UserModel } from '@/shared/models/UserModel';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const HERO_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const TEAL = '#0D9488';
const GREEN = '#22C55E';
const RED = '#EF4444';
const AMBER = '#F59E0B';
const WHITE = '#FFFFFF';

interface MenuEntry {
  readonly id: string;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  /** A green pill in place of the chevron. */
  readonly tag?: string;
  readonly route: string;
}

function accountEntries(profileCompleted: boolean, phoneVerified: boolean): MenuEntry[] {
  return [
    {
      id: 'profile-edit',
      icon: 'person-outline',
      title: 'Demografik Bilgiler',
      subtitle: profileCompleted
        ? 'Profil bilgilerinizi güncelleyin'
        : 'Eşleşme için bilgilerinizi tanımlayın',
      route: '/profile/edit',
    },
    {
      id: 'verify-phone',
      icon: 'phone',
      title: 'Telefon Doğrulama',
      subtitle: phoneVerified ? 'Numaranız doğrulandı' : 'Çalışmalara katılım için doğrulama gerekiyor',
      tag: phoneVerified ? 'Doğrulandı' : undefined,
      // Also when verified: the screen tells so itself.
      route: '/verify-phone',
    },
    {
      id: 'account',
      icon: 'security',
      title: 'Hesap Güvenliği',
      subtitle: 'Şifre, bildirim tercihleri, biyometrik giriş',
      route: '/account',
    },
  ];
}

const LEGAL_ENTRIES: readonly MenuEntry[] = [
  {
    id: 'kvkk',
    icon: 'shield',
    title: 'KVKK & Gizlilik',
    subtitle: 'Veri hakları, aydınlatma metni',
    route: '/kvkk',
  },
  {
    id: 'support',
    icon: 'support-agent',
    title: 'Destek',
    subtitle: 'Yardım merkezi ve destek talepleri',
    route: '/support',
  },
  {
    id: 'guide',
    icon: 'menu-book',
    title: 'Rehber',
    subtitle: 'Sıkça sorulan sorular ve panel kullanımı',
    route: '/guide',
  },
];

function Badge({
  icon,
  label,
  active,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly active: boolean;
}) {
  return (
    <View testID="profile-badge" style={[styles.badge, active ? styles.badgeActive : styles.badgeInactive]}>
      <MaterialIcons name={icon} size={13} color={WHITE} />
      <Text testID="profile-badge-label" style={styles.badgeLabel}>
        {label}
      </Text>
    </View>
  );
}

function BadgeRow({
  phoneVerified,
  profileCompleted,
}: {
  readonly phoneVerified: boolean;
  readonly profileCompleted: boolean;
}) {
  return (
    <View style={styles.badgeRow}>
      <Badge
        icon={profileCompleted ? 'check-circle' : 'warning'}
        label={profileCompleted ? 'Profil tamam' : 'Profil eksik'}
        active={profileCompleted}
      />
      <Badge
        icon={phoneVerified ? 'check-circle' : 'phone'}
        label={phoneVerified ? 'Telefon doğrulandı' : 'Telefon bekleniyor'}
        active={phoneVerified}
      />
    </View>
  );
}

function Hero({ user }: { readonly user: UserModel | undefined }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.heroRow}>
        <View style={styles.heroTile}>
          <MaterialIcons name="person" size={22} color={WHITE} />
        </View>
        <Text style={styles.heroTitle} accessibilityRole="header">
          Profil
        </Text>
      </View>
      <View style={styles.avatar}>
        <Text testID="profile-avatar-letter" style={styles.avatarLetter}>
          {avatarLetter(user?.name, 'U')}
        </Text>
      </View>
      {/* An empty name stays an empty line; only an absent one reads "Kullanıcı". */}
      <Text testID="profile-name" style={styles.name}>
        {user?.name ?? 'Kullanıcı'}
      </Text>
      <Text testID="profile-email" style={styles.email}>
        {user?.email ?? ''}
      </Text>
      <BadgeRow
        phoneVerified={user?.phoneVerified === true}
        profileCompleted={user?.profileCompleted === true}
      />
    </LinearGradient>
  );
}

function CompletionCard({ onTap }: { readonly onTap: () => void }) {
  const palette = useAppPalette();
  return (
    <Pressable
      testID="profile-completion-card"
      role="button"
      onPress={onTap}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <LinearGradient
        colors={['rgba(245,158,11,0.12)', 'rgba(245,158,11,0.04)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.completionCard}
      >
        <View style={styles.completionIcon}>
          <MaterialIcons name="checklist" size={24} color={AMBER} />
        </View>
        <View style={styles.entryText}>
          <Text style={[styles.entryTitle, { color: palette.textPrimary }]}>
            Demografik profilinizi tanımlayın
          </Text>
          <Text style={[styles.entrySubtitle, { color: palette.textMuted }]}>
            Profil tanımı yapılmadan size uygun çalışmalar listelenmez.
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
      </LinearGradient>
    </Pressable>
  );
}

function SectionHeader({ title }: { readonly title: string }) {
  const palette = useAppPalette();
  return (
    <Text style={[styles.sectionTitle, { color: palette.textMuted }]} accessibilityRole="header">
      {upperCaseNeutral(title)}
    </Text>
  );
}

function MenuGroup({
  entries,
  onTap,
}: {
  readonly entries: readonly MenuEntry[];
  readonly onTap: (route: string) => void;
}) {
  const palette = useAppPalette();
  return (
    <View style={[styles.group, { backgroundColor: palette.card, borderColor: palette.border }]}>
      {entries.map((entry, i) => (
        <Fragment key={entry.id}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.divider }]} /> : null}
          <Pressable
            testID={`profile-entry-${entry.id}`}
            role="button"
            onPress={() => onTap(entry.route)}
            android_ripple={{ color: 'rgba(13,148,136,0.12)' }}
            style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
          >
            <View style={styles.entryIcon}>
              <MaterialIcons name={entry.icon} size={20} color={TEAL} />
            </View>
            <View style={styles.entryText}>
              <Text testID="profile-menu-title" style={[styles.entryTitle, { color: palette.textPrimary }]}>
                {entry.title}
              </Text>
              <Text style={[styles.entrySubtitle, { color: palette.textMuted }]}>{entry.subtitle}</Text>
            </View>
            {entry.tag !== undefined ? (
              <View testID={`profile-tag-${entry.id}`} style={styles.tag}>
                <Text style={styles.tagText}>{entry.tag}</Text>
              </View>
            ) : (
              <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
            )}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

function LogoutDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  readonly visible: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  return (
    <AppDialog testID="logout-dialog" visible={visible} onDismiss={onCancel} style={styles.dialog}>
      <Dialog.Title style={styles.dialogTitle}>Oturumu kapatmak istiyor musunuz?</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.dialogText}>
          Çıkış yaptıktan sonra tekrar giriş yapmak için e-posta ve şifrenize ihtiyacınız olacak.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="logout-cancel" mode="text" onPress={onCancel}>
          Vazgeç
        </Button>
        <Button
          testID="logout-confirm"
          mode="contained"
          buttonColor={RED}
          textColor={WHITE}
          onPress={onConfirm}
        >
          Oturumu Kapat
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The "Profil" tab of all three shells: who is signed in, the menu of the profile, account and
 * legal screens, and the app's only logout. Everything comes from the signed-in user.
 */
export function ProfileScreen() {
  const palette = useAppPalette();
  const { user } = useWatch(authProvider);
  const auth = useRead(authProvider);
  const push = useRead(pushServiceProvider);
  const router = useRead(routerProvider);
  const mounted = useMounted();
  const [dialogOpen, setDialogOpen] = useState(false);

  const profileCompleted = user?.profileCompleted === true;
  const phoneVerified = user?.phoneVerified === true;
  const guarded = useGuardedPress();
  const open = useCallback((route: string) => guarded(() => router.push(route)), [guarded, router]);

  const logout = useCallback(async () => {
    setDialogOpen(false);
    // The device token goes off the backend while the session token still signs the request.
    try {
      await push.unregister();
    } catch {
      // Never keeps the user signed in.
    }
    await auth.logout();
    if (mounted()) router.go('/login');
  }, [auth, mounted, push, router]);

  return (
    <>
      <ScrollView
        testID="profile-screen"
        style={{ backgroundColor: palette.background }}
        contentContainerStyle={styles.content}
      >
        <Hero user={user} />
        <View style={styles.body}>
          {!profileCompleted ? <CompletionCard onTap={() => open('/profile/edit')} /> : null}
          <SectionHeader title="Hesap" />
          <MenuGroup entries={accountEntries(profileCompleted, phoneVerified)} onTap={open} />
          <SectionHeader title="Yasal" />
          <MenuGroup entries={LEGAL_ENTRIES} onTap={open} />
          <Pressable
            testID="profile-logout"
            role="button"
            onPress={() => setDialogOpen(true)}
            style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name="logout" size={20} color={RED} />
            <Text style={styles.logoutText}>Oturumu Kapat</Text>
          </Pressable>
          <Text style={[styles.footer, { color: palette.textMuted }]}>Quorivo — Talvera</Text>
        </View>
      </ScrollView>
      <LogoutDialog
        visible={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => void logout()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  hero: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700' },
  avatar: {
    marginTop: 18,
    width: 92,
    height: 92,
    borderRadius: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    boxShadow: '0 6px 16px rgba(0,0,0,0.15)',
  },
  avatarLetter: { color: TEAL, fontFamily: InterFamily.black, fontSize: 38, fontWeight: '800' },
  name: {
    marginTop: 12,
    color: WHITE,
    fontFamily: InterFamily.bold,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    minHeight: 28,
  },
  email: {
    marginTop: 2,
    color: 'rgba(255,255,255,0.82)',
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    minHeight: 18,
  },
  badgeRow: {
    marginTop: 14,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
    rowGap: 6,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  badgeActive: { backgroundColor: 'rgba(255,255,255,0.18)' },
  badgeInactive: { backgroundColor: 'rgba(255,255,255,0.10)' },
  badgeLabel: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 11.5, fontWeight: '600' },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  completionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.25)',
  },
  completionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,158,11,0.14)',
  },
  sectionTitle: {
    marginTop: 22,
    marginBottom: 10,
    fontFamily: InterFamily.bold,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.4,
  },
  group: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  entryIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,184,166,0.1)',
  },
  entryText: { flex: 1, gap: 2 },
  entryTitle: { fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  entrySubtitle: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, backgroundColor: 'rgba(34,197,94,0.12)' },
  tagText: { color: GREEN, fontFamily: InterFamily.bold, fontSize: 10.5, fontWeight: '700' },
  logout: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.2)',
    backgroundColor: 'rgba(239,68,68,0.06)',
  },
  logoutText: { color: RED, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  footer: {
    marginTop: 24,
    textAlign: 'center',
    opacity: 0.7,
    fontFamily: InterFamily.semiBold,
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 0.6,
  },
  pressed: { opacity: 0.75 },
  dialog: { borderRadius: 28 },
  dialogTitle: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
  dialogText: { fontFamily: InterFamily.regular, fontSize: 14, lineHeight: 20 },
});
