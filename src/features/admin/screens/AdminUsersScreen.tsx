import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { avatarLetter } from '@/core/format/avatarLetter';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useMounted } from '@/core/ui/useMounted';
import { type AdminUser } from '@/features/admin/providers/AdminUser';
import { adminUsersProvider } from '@/features/admin/providers/adminUsersProvider';
import { withOpacity } from '@/features/support/screens/withOpacity';
import { PopupMenu } from '@/shared/components/PopupMenu';

import { AdminBadge } from './AdminBadge';
import { roleBadge, ROLE_CHOICES } from './adminBadges';
import { AdminListBody } from './AdminListBody';
import { visibleUsers } from './visibleUsers';

const TEAL = '#14B8A6';
const TEAL_DARK = '#0D9488';
const GREEN = '#22C55E';
const WHITE = '#FFFFFF';

const UPDATED = 'Rol güncellendi';
const NOT_UPDATED = 'Rol güncellenemedi';

interface CardProps {
  readonly user: AdminUser;
  readonly onChooseRole: (user: AdminUser, role: string) => void;
}

function UserCard({ user, onChooseRole }: CardProps) {
  const palette = useAppPalette();
  const [menuOpen, setMenuOpen] = useState(false);
  const choose = (role: string) => {
    setMenuOpen(false);
    onChooseRole(user, role);
  };
  return (
    <View
      testID="admin-user-card"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{avatarLetter(user.name, 'U')}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <Text
            testID="admin-user-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: palette.textPrimary }]}
          >
            {user.name ?? 'İsimsiz Kullanıcı'}
          </Text>
          <AdminBadge testID="admin-user-role" look={roleBadge(user.role)} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.email, { color: palette.textMuted }]}>
          {user.email ?? '-'}
        </Text>
        <View style={styles.phoneRow}>
          <MaterialIcons
            name={user.phoneVerified ? 'verified' : 'phone-disabled'}
            size={14}
            color={user.phoneVerified ? GREEN : palette.textMuted}
          />
          <Text style={[styles.phone, { color: user.phoneVerified ? GREEN : palette.textMuted }]}>
            {user.phoneVerified ? 'Telefon Doğrulandı' : 'Telefon Doğrulanmadı'}
          </Text>
        </View>
      </View>
      <PopupMenu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        contentStyle={styles.menu}
        anchor={
          <IconButton
            testID="admin-user-menu"
            icon={({ size }) => <MaterialIcons name="more-vert" size={size} color={palette.textSecondary} />}
            accessibilityLabel="Rol değiştir"
            onPress={() => setMenuOpen(true)}
          />
        }
      >
        {ROLE_CHOICES.map((choice) => (
          <PopupMenu.Item
            key={choice.code}
            testID={`admin-role-${choice.code}`}
            title={choice.label}
            leadingIcon={({ size }) => <MaterialIcons name={choice.icon} size={size} color={choice.color} />}
            onPress={() => choose(choice.code)}
          />
        ))}
      </PopupMenu>
    </View>
  );
}

/** The administrator's user list: a search field, one card per user and the role menu. */
export function AdminUsersScreen() {
  const palette = useAppPalette();
  const notifier = useRead(adminUsersProvider);
  const state = useWatch(adminUsersProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  const [search, setSearch] = useState('');

  // Each opening loads page 1 anew; before paint, so a list held from an earlier opening never shows.
  useLayoutEffect(() => {
    void notifier.loadUsers({ page: 1 });
  }, [notifier]);

  const onSearch = (text: string) => {
    setSearch(text);
    void notifier.loadUsers({ page: 1, search: text });
  };

  const reload = useCallback(() => notifier.loadUsers({ page: 1, search }), [notifier, search]);

  const chooseRole = useCallback(
    async (user: AdminUser, role: string) => {
      const done = await notifier.updateUserRole(user.id, role);
      if (!mounted()) return;
      if (done) snackBar.showSuccess(UPDATED);
      else snackBar.showError(NOT_UPDATED);
    },
    [notifier, mounted, snackBar],
  );

  const users = visibleUsers(state.users, search);
  return (
    <View testID="admin-users-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        <Appbar.Content title="Kullanıcılar" />
      </Appbar.Header>
      <View style={[styles.searchBox, { borderColor: palette.border }]}>
        <MaterialIcons name="search" size={20} color={palette.textMuted} />
        <TextInput
          testID="admin-users-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Kullanıcı ara..."
          placeholderTextColor={palette.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.searchInput, { color: palette.textPrimary }]}
        />
      </View>
      <AdminListBody
        testID="admin-users-list"
        isLoading={state.isLoading}
        error={state.error}
        isEmpty={users.length === 0}
        onReload={reload}
        stateHeight={0.5}
        empty={{
          icon: 'people',
          title: 'Kullanıcı bulunamadı',
          message: 'Arama kriterlerinize uygun kullanıcı yok.',
        }}
      >
        <View style={styles.cards}>
          {users.map((user, i) => (
            <UserCard key={`${i}-${user.id}`} user={user} onChooseRole={(u, r) => void chooseRole(u, r)} />
          ))}
        </View>
      </AdminListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: '#F5F5F5',
  },
  searchInput: { flex: 1, paddingVertical: 10, fontFamily: InterFamily.regular, fontSize: 15 },
  cards: { paddingHorizontal: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(TEAL, 0.12),
  },
  avatarText: { color: TEAL_DARK, fontFamily: InterFamily.bold, fontSize: 18, fontWeight: '700' },
  cardBody: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  email: { fontFamily: InterFamily.regular, fontSize: 13 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  phone: { fontFamily: InterFamily.regular, fontSize: 12 },
  menu: { borderRadius: 12, backgroundColor: WHITE },
});
