/*
 * Frames the referral screen: a scrollable bar of three tabs above the member footer. The selected
 * index lives here and is handed to TabView, which reports swipes and presses back through
 * onIndexChange. Each tab fetches its own data when it mounts, so mounting them lazily is what
 * delays their requests until they are opened.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CORES } from '@/config/theme';
import { MemberFooter } from '@/screens/member/MemberFooter';
import { useTokenCheck } from '@/screens/member/useTokenCheck';
import { LoadingView } from '@/ui/LoadingView';

import { CodigoTab } from './CodigoTab';
import { ExtratoTab } from './ExtratoTab';
import { IndicacoesTab } from './IndicacoesTab';

/**
 * The keys are a closed union, so renderScene can cover each one without a default case; a new tab
 * needs its key here, an entry in TABS and a case there.
 */
type TabRoute = { key: 'codigo' | 'indicacoes' | 'extrato'; title: string };

const TABS: TabRoute[] = [
  { key: 'codigo', title: 'Código' },
  { key: 'indicacoes', title: 'Indicações' },
  { key: 'extrato', title: 'Extrato' },
];

/**
 * Defined outside the component so that its identity stays the same between renders; changing the
 * tab does not hand TabView a new function.
 */
const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
  switch (route.key) {
    case 'codigo':
      return <CodigoTab />;
    case 'indicacoes':
      return <IndicacoesTab />;
    case 'extrato':
      return <ExtratoTab />;
  }
};

/**
 * It refers to styles, declared further down, which works because it runs only at render time,
 * once the module has been evaluated.
 */
const renderTabBar = (props: Parameters<NonNullable<TabViewProps['renderTabBar']>>[0]) => (
  <TabBar
    {...props}
    scrollEnabled
    style={styles.tabBar}
    tabStyle={styles.tab}
    indicatorStyle={styles.indicator}
    activeColor="#ffffff"
    inactiveColor="#e3ecfd"
  />
);

/**
 * TabView's props with the route type fixed to TabRoute, from which renderTabBar takes the type of
 * its argument.
 */
type TabViewProps = React.ComponentProps<typeof TabView<TabRoute>>;

/**
 * The refer-and-earn programme: the member's code and link, the referrals and the earnings
 * statement, each tab loading once when first shown, over the member area's bottom bar.
 */
export function IndiqueGanhe() {
  // Gives TabView a width for its first render, before it has measured itself.
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Without a stored token the member area is left; the tabs do not wait.
  useTokenCheck();

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        renderLazyPlaceholder={() => <LoadingView />}
        style={styles.tabs}
      />
      <MemberFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: CORES.HEADERBG },
  tab: { width: 'auto', minWidth: 120, minHeight: 48 },
  indicator: { backgroundColor: '#ffffff', height: 3 },
});
