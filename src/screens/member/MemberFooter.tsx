import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getEntidadeConfig } from '@/api/configRecords';
import { CORES } from '@/config/theme';
import { FontAwesome, type GlyphName } from '@/platform/icons';
import { openLink } from '@/platform/links';
import { clearWebCookies } from '@/platform/webCookies';
import { goTo } from '@/shell/goTo';
import type { MemberRoute } from '@/shell/routes';
import { SessionStore } from '@/store/SessionStore';

import { verificaToken } from './memberCheck';
import { useRehearsal } from './rehearsal';
import { useTokenCheck } from './useTokenCheck';

const CURRENT_COLOR = 'grey';

type Button = {
  glyph: GlyphName;
  label: string;
  /** The route on which the button takes its current-route form. */
  current?: MemberRoute;
  onPress: () => void;
};

/** A rehearsal's bar leaves the member where they are, asking nothing. */
const noCheck = () => Promise.resolve(false);

/** The member area's bottom bar; creating it checks the login token with the back end. */
export function MemberFooter() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  useTokenCheck(useRehearsal() ? noCheck : verificaToken);

  const _logout = async () => {
    try {
      await SessionStore.remove('token');
    } catch {
      // The member asked to leave: leave even if the store could not be written.
    }
    // The web area stays signed in through its cookies, on disk, until they are cleared; the
    // clearing runs on while the public home opens.
    void clearWebCookies();
    goTo(navigation, 'Home');
  };

  const buttons: Button[] = [
    {
      glyph: 'home',
      label: 'Início',
      current: 'HomeAreaRestrita',
      onPress: () => goTo(navigation, 'HomeAreaRestrita'),
    },
    {
      glyph: 'user',
      label: 'Conta',
      current: 'MinhaConta',
      onPress: () => goTo(navigation, 'MinhaConta'),
    },
    {
      glyph: 'whatsapp',
      label: 'Contato',
      // Without the club's record there is no link, and the tap does nothing.
      onPress: () => void openLink(getEntidadeConfig()?.whatsAppSemMascara),
    },
    {
      glyph: 'bell',
      label: 'Notificações',
      current: 'Notificacao',
      onPress: () => goTo(navigation, 'Notificacao'),
    },
    { glyph: 'power-off', label: 'Sair', onPress: () => void _logout() },
  ];

  return (
    <View
      style={[styles.bar, { paddingBottom: 6 + insets.bottom }]}
      testID="member-footer"
      role="navigation"
    >
      {/* A tab list: the button of the screen shown is the selected tab. */}
      <View style={styles.tabs} role="tablist">
        {buttons.map(({ glyph, label, current, onPress }) => {
          const isCurrent = current !== undefined && current === route.name;
          const color = isCurrent ? CURRENT_COLOR : CORES.BOTTOMNAVIGATORCONTEUDO;
          return (
            <Pressable
              key={label}
              style={styles.button}
              onPress={onPress}
              role="tab"
              // Named by its text: the glyph and the badge are hidden.
              aria-selected={isCurrent}
            >
              <View style={styles.glyph} testID="footer-glyph">
                <FontAwesome aria-hidden name={glyph} size={22} color={color} />
                {isCurrent && glyph === 'bell' ? (
                  // A fixed mark drawn on the current button, not a count: not read out.
                  <View style={styles.badge} testID="badge-notificacoes" aria-hidden>
                    <Text style={styles.badgeText}>2</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: CORES.BOTTOMNAVIGATORBG,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  tabs: { flex: 1, flexDirection: 'row' },
  // One height for every button, so the badge does not make the bar taller on its screen.
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  // The same box on every button, so the bell and its label sit where the others' do.
  glyph: { width: 28, height: 24, alignItems: 'center', justifyContent: 'center' },
  // Drawn at the bell's upper right, out of the flow: it moves neither the bell nor the label.
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 9, fontWeight: 'bold', lineHeight: 12 },
});
