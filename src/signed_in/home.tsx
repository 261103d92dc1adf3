import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { useLoginState, useServices } from '../sign_in/app_context';
import { AddPage } from './pages/add_page';
import { GraphPage } from './pages/graph_page';
import { HomePage } from './pages/home_page';
import { SettingsPage } from './pages/settings_page';
import { debugLog } from '../diagnostics/debug_log';
import { reportInDevelopment } from '../diagnostics/report_in_development';
import type { AlertSoundBadge, NotificationService } from './platform/notifications/notification_service';
import { useOpenRoute } from './open_route';
import { colors } from '../theme';
import { DecorativeIcon, type IconName } from './widgets/decorative_icon';
import { NoticeDialog } from './widgets/notice_dialog';
import { paperMotion } from './widgets/paper_motion';
import { useHistoryBeside } from './layout/history_beside';
import { NavigationRail } from './layout/navigation_rail';
import { paneLayout, RAIL_WIDTH } from './layout/pane_layout';
import { PaneSizeProvider } from './layout/pane_size';
import { pressOnSpaceProps } from '../widgets/press_on_space';
import { REMINDER, REMINDER_TEXT } from './daily_reminder';

interface Tab {
  key: string;
  title: string;
  icon: IconName;
  screen: ComponentType;
}

const TABS: readonly Tab[] = [
  { key: 'expenses', title: 'Expenses', icon: 'wallet-outline', screen: HomePage },
  { key: 'charts', title: 'Charts', icon: 'chart-line', screen: GraphPage },
  { key: 'settings', title: 'Settings', icon: 'cog-outline', screen: SettingsPage },
  { key: 'add', title: 'Add', icon: 'plus', screen: AddPage },
];

const ROUTES = TABS.map(({ key, title }) => ({ key, title, accessibilityLabel: title }));

const ALERT_SOUND_BADGE: AlertSoundBadge = { alert: true, sound: true, badge: true };

/**
 * The signed-in shell. Only the selected tab is mounted, so leaving a tab discards its state.
 * Wider windows get a rail in place of the bottom bar and the tab in a centred pane (two on an
 * expanded window: the Charts tab's, or the Expenses tab's beside an open history).
 */
export function Home() {
  const [_selectedTab, setSelectedTab] = useState(0);
  const reminderDialog = useDailyReminder();
  useAddExpenseShortcut();
  useCurrentMonthKeptOpen();
  const history = useHistoryBeside();
  const { width } = useWindowDimensions();
  const tab = TABS[_selectedTab];
  const layout = paneLayout(width, { twoPanes: tab.key === 'charts', historyOpen: history.params !== null });
  const onTapTab = (index: number) => {
    // A history beside the summary belongs to the Expenses tab.
    if (history.params && index !== _selectedTab) history.close();
    setSelectedTab(index);
  };
  const Screen = tab.screen;

  // The content comes first in both layouts, so that a resize across them keeps the tab's state.
  return (
    <View style={styles.page}>
      <View style={[styles.content, layout.rail && { marginLeft: layout.content.left, width: layout.content.width }]}>
        <PaneSizeProvider width={layout.content.width}>
          <Screen key={tab.key} />
        </PaneSizeProvider>
      </View>
      <View role="navigation" style={layout.rail && styles.railBox}>
        {layout.rail ? (
          <NavigationRail
            items={TABS}
            selected={_selectedTab}
            onSelect={onTapTab}
            renderIcon={(item, color) => <TabIcon tab={item} color={color} />}
          />
        ) : (
          <BottomNavigation.Bar
            navigationState={{ index: _selectedTab, routes: ROUTES }}
            onTabPress={({ route }) => onTapTab(ROUTES.findIndex((r) => r.key === route.key))}
            renderIcon={({ route, color }) => <TabIcon tab={TABS.find((t) => t.key === route.key)!} color={color} />}
            renderTouchable={_tabTouchable}
            labeled={false}
            shifting={false}
            activeColor={colors.green}
            activeIndicatorStyle={styles.pill}
            style={styles.bar}
            theme={paperMotion}
          />
        )}
      </View>
      <NoticeDialog text={reminderDialog.text} label="Reminder" onClose={reminderDialog.close} />
    </View>
  );
}

/**
 * The shell's daily reminder: registered each time a shell starts, a tap opens the entry
 * screen on top, one arriving while the app is open shows a dialog. A tap that launched the
 * app, or came while signed out, opens it once this shell is up (the service answers each once).
 */
function useDailyReminder() {
  const { notifications } = useServices();
  const openRoute = useOpenRoute();
  const _notifications = useRef<NotificationService | null>(null);
  const registered = useRef(false);
  const [text, setText] = useState<string | null>(null);

  const setUpNotification = useCallback(async () => {
    const { id, title, body, time, details } = REMINDER;
    await _notifications.current?.showDailyAt(id, title, body, time, details);
  }, []);

  const onSelectNotification = useCallback(
    async (payload: string | null) => {
      if (payload !== null) debugLog('notification payload: ' + payload);
      openRoute('/add');
    },
    [openRoute],
  );

  // The notification's own title and body are not shown: the dialog always says the same.
  const onDidReceiveLocalNotification = useCallback(async () => setText(REMINDER_TEXT), []);

  // React's development double mount runs this twice: the hooks are attached again, but the
  // reminder is registered once per shell. A failure leaves the shell as it is, without a retry.
  const setUpNotificationPlugin = useCallback(() => {
    _notifications.current = notifications;
    const session = notifications.initialise({
      requestPermission: ALERT_SOUND_BADGE,
      presentation: ALERT_SOUND_BADGE,
      onSelect: (payload) => void onSelectNotification(payload),
      onForeground: () => void onDidReceiveLocalNotification(),
    });
    session.ready.then(() => {
      if (registered.current) return;
      registered.current = true;
      setUpNotification().catch(reportInDevelopment);
    }, reportInDevelopment);
    return session.detach;
  }, [notifications, onSelectNotification, onDidReceiveLocalNotification, setUpNotification]);

  useEffect(() => setUpNotificationPlugin(), [setUpNotificationPlugin]);

  return { text, close: useCallback(() => setText(null), []) };
}

/** The home-screen shortcut "Add expense" opens the entry screen on top, as the reminder's tap does. */
function useAddExpenseShortcut() {
  const { shortcuts } = useServices();
  const openRoute = useOpenRoute();
  useEffect(() => shortcuts.attach(() => openRoute('/add')), [shortcuts, openRoute]);
}

/** While the shell is up, the clock's month opens at once on every tab (see keepMonthOpen). */
function useCurrentMonthKeptOpen() {
  const uid = useLoginState().currentUser()?.uid;
  const { store, clock } = useServices();
  const month = clock.now().getMonth() + 1;
  useEffect(() => (uid === undefined ? undefined : store.keepMonthOpen(uid, month)), [store, uid, month]);
}

type TabTouchableProps = Parameters<NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>>[0];

/**
 * The tab's touchable, with `aria-selected`: react-native-web drops the `accessibilityState`
 * Paper gives it, so on the web no tab said it was selected. A plain Pressable, as Paper's
 * theme draws no ripple on tabs (its ripple colour is transparent). Space presses it as Enter does.
 */
function _tabTouchable({
  key,
  route: _route,
  borderless: _b,
  centered: _c,
  rippleColor: _r,
  style,
  ...props
}: TabTouchableProps) {
  // Paper types the style for its own Pressable; it passes plain view styles.
  const viewStyle = style as StyleProp<ViewStyle>;
  // Paper's press ignores its event.
  const press = props.onPress as (() => void) | undefined;
  return (
    <Pressable
      key={key}
      {...props}
      {...(press && pressOnSpaceProps(press))}
      style={viewStyle}
      aria-selected={props.accessibilityState?.selected}
    />
  );
}

function TabIcon({ tab, color }: { tab: Tab; color: string }) {
  if (tab.key !== 'add') return <DecorativeIcon name={tab.icon} size={24} color={color} />;
  return (
    <LinearGradient colors={[colors.lightGreen, colors.teal]} style={styles.addBadge}>
      <DecorativeIcon name={tab.icon} size={25} color={colors.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  railBox: { position: 'absolute', left: 0, top: 0, bottom: 0, width: RAIL_WIDTH },
  bar: { backgroundColor: colors.white },
  // Paper's lavender pill left the green icon at 2.2:1; on dark grey it stands at 3.6:1.
  pill: { backgroundColor: colors.darkGrey },
  addBadge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
