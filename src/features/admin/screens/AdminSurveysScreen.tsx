import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, FAB, IconButton } from 'react-native-paper';

import { formatInt } from '@/core/format/formatNumber';
import { formatListDate } from '@/core/format/formatListDate';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { withOpacity } from '@/features/support/screens/withOpacity';
import { type ManagedSurvey } from '@/features/researcher/providers/ManagedSurvey';
import { managedSurveysProvider } from '@/features/researcher/providers/managedSurveysProvider';
import { PopupMenu } from '@/shared/components/PopupMenu';

import { AdminBadge } from './AdminBadge';
import { surveyStatusBadge } from './adminBadges';
import { AdminFilterRow } from './AdminFilterRow';
import { AdminListBody } from './AdminListBody';
import { CreateSurveyDialog } from './CreateSurveyDialog';
import { type SurveyTool, surveyToolLocation } from './surveyToolLocation';

const TEAL = '#14B8A6';
const TEAL_DARK = '#0D9488';
const BLUE = '#2563EB';
const WHITE = '#FFFFFF';

const CARD_BORDER = 1;
const CARD_PADDING = 14;
const TILE = 42;
const MENU_ICON = 20;
// Paper's icon button: the icon with 8 points on each side.
const MENU_BUTTON = MENU_ICON + 16;

/** The status filters in chip order; "ALL" loads without a status. */
export const SURVEY_FILTERS: readonly (readonly [key: string, label: string])[] = [
  ['ALL', 'Tümü'],
  ['DRAFT', 'Taslak'],
  ['ACTIVE', 'Aktif'],
  ['PAUSED', 'Duraklatıldı'],
  ['CLOSED', 'Kapatıldı'],
];

/** The card menu's entries, in its order. */
const TOOLS: readonly (readonly [tool: SurveyTool, label: string])[] = [
  ['analytics', 'Analiz'],
  ['responses', 'Yanıtlar'],
  ['edit', 'Düzenle'],
  ['targeting', 'Hedefleme'],
  ['distribute', 'Dağıtım'],
];

const statusOf = (filter: string) => (filter === 'ALL' ? {} : { status: filter });

function SurveyCard({
  survey,
  onOpen,
}: {
  readonly survey: ManagedSurvey;
  readonly onOpen: (location: string) => void;
}) {
  const palette = useAppPalette();
  const [menuOpen, setMenuOpen] = useState(false);
  // An id that cannot be one location segment opens nothing.
  const usable = surveyToolLocation(survey.id, 'analytics') !== undefined;
  const open = (tool: SurveyTool) => {
    const location = surveyToolLocation(survey.id, tool);
    if (location !== undefined) onOpen(location);
  };
  return (
    <View testID="admin-survey-card">
      {/* The menu button lies over the card, beside its pressable area: a button never holds another. */}
      <Pressable
        testID="admin-survey-open"
        accessibilityRole="button"
        onPress={() => open('analytics')}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: palette.card, borderColor: palette.border },
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.row}>
          <View style={styles.tile}>
            <MaterialIcons name="assignment" size={22} color={TEAL_DARK} />
          </View>
          <View style={styles.heading}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: palette.textPrimary }]}>
              {survey.title}
            </Text>
            {survey.createdAt !== undefined ? (
              <Text testID="admin-survey-date" style={[styles.date, { color: palette.textMuted }]}>
                {formatListDate(survey.createdAt)}
              </Text>
            ) : null}
          </View>
          <AdminBadge testID="admin-survey-status" look={surveyStatusBadge(survey.status)} />
          <View style={styles.menuSlot} />
        </View>
        {survey.description !== undefined && survey.description !== '' ? (
          <Text
            testID="admin-survey-description"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.description, { color: palette.textSecondary }]}
          >
            {survey.description}
          </Text>
        ) : null}
        <View testID="admin-survey-responses" style={styles.responses}>
          <MaterialIcons name="question-answer" size={13} color={BLUE} />
          <Text style={styles.responsesText}>{`${formatInt(survey.responseCount)} yanıt`}</Text>
        </View>
      </Pressable>
      <View style={styles.menuCorner}>
        <PopupMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <IconButton
              testID="admin-survey-menu"
              icon="dots-vertical"
              size={MENU_ICON}
              accessibilityLabel="Anket işlemleri"
              disabled={!usable}
              onPress={() => setMenuOpen(true)}
              style={styles.menuButton}
            />
          }
        >
          {TOOLS.map(([tool, label]) => (
            <PopupMenu.Item
              key={tool}
              testID={`admin-survey-tool-${tool}`}
              title={label}
              onPress={() => {
                setMenuOpen(false);
                open(tool);
              }}
            />
          ))}
        </PopupMenu>
      </View>
    </View>
  );
}

/** The survey tab of the admin and researcher shells: the managed surveys by status, their tools, creation. */
export function AdminSurveysScreen() {
  const palette = useAppPalette();
  const notifier = useRead(managedSurveysProvider);
  const state = useWatch(managedSurveysProvider);
  const router = useRead(routerProvider);
  const guarded = useGuardedPress();
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();
  // The chip names the status of the list shown, whoever loaded it (a creation elsewhere reloads
  // every status).
  const filter = state.status ?? 'ALL';
  // The chip as last tapped, and how many taps there were: a creation that ends after a tap
  // leaves that chip and its list in place.
  const chip = useRef({ filter: 'ALL', taps: 0 });
  const [dialogOpen, setDialogOpen] = useState(false);

  useLayoutEffect(() => {
    void notifier.loadSurveys();
  }, [notifier]);

  const onFilterChanged = (key: string) => {
    chip.current = { filter: key, taps: chip.current.taps + 1 };
    void notifier.loadSurveys(statusOf(key));
  };

  const reload = useCallback(() => notifier.loadSurveys(statusOf(filter)), [notifier, filter]);

  const create = async (title: string, description: string | undefined) => {
    setDialogOpen(false);
    const taps = chip.current.taps;
    const id = await notifier.createSurvey(title, description);
    if (!mounted()) return id !== undefined;
    if (id === undefined) {
      snackBar.showError('Anket oluşturulamadı');
      return false;
    }
    if (chip.current.taps !== taps && chip.current.filter !== 'ALL') {
      // A chip tapped while the creation ran keeps its place; the creation's reload of every
      // status may have started after that chip's load, so its list comes again.
      void notifier.loadSurveys(statusOf(chip.current.filter));
    }
    snackBar.showSuccess('Anket oluşturuldu');
    return true;
  };

  return (
    <View testID="admin-surveys-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={styles.appBar}>
        <Appbar.Content title="Anket Yönetimi" />
      </Appbar.Header>
      <AdminFilterRow
        filters={SURVEY_FILTERS}
        selected={filter}
        onSelect={onFilterChanged}
        testIDPrefix="surveys-filter"
      />
      <AdminListBody
        testID="admin-surveys-list"
        isLoading={state.isLoading}
        error={state.error}
        isEmpty={state.surveys.length === 0}
        onReload={reload}
        stateHeight={0.5}
        empty={{
          icon: 'assignment',
          title: 'Anket bulunamadı',
          message: 'Bu filtreye uygun anket bulunmuyor.',
        }}
      >
        <View style={styles.cards}>
          {state.surveys.map((survey, i) => (
            <SurveyCard
              key={`${survey.id}:${i}`}
              survey={survey}
              onOpen={(location) => guarded(() => router.push(location))}
            />
          ))}
        </View>
      </AdminListBody>
      <FAB
        testID="admin-surveys-add"
        icon="plus"
        accessibilityLabel="Yeni anket"
        color={WHITE}
        style={styles.fab}
        onPress={() => setDialogOpen(true)}
      />
      <CreateSurveyDialog visible={dialogOpen} onDismiss={() => setDialogOpen(false)} onCreate={create} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: WHITE },
  cards: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 80, gap: 12 },
  card: {
    padding: CARD_PADDING,
    borderWidth: CARD_BORDER,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(TEAL, 0.12),
  },
  heading: { flex: 1 },
  title: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  date: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  menuSlot: { width: MENU_BUTTON },
  // Over the first row's slot, centred on the tile's height.
  menuCorner: {
    position: 'absolute',
    top: CARD_BORDER + CARD_PADDING,
    right: CARD_BORDER + CARD_PADDING,
    height: TILE,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  menuButton: { margin: 0 },
  description: {
    marginTop: 10,
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 18,
  },
  responses: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: withOpacity(BLUE, 0.1),
  },
  responsesText: { color: BLUE, fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  fab: { position: 'absolute', right: 20, bottom: 20, backgroundColor: TEAL },
});
