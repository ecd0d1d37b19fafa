import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sentNotifications } from '@/api/memberArea';
import { CORES } from '@/config/theme';
import { sentDateText } from '@/lib/dates';
import { FontAwesome } from '@/platform/icons';
import { openLink } from '@/platform/links';
import { LongList } from '@/screens/shared/LongList';
import type { AuthScreenProps } from '@/shell/routes';

import { MemberScreenView, useMemberScreen } from './useMemberScreen';

export function Notificacao({ navigation }: AuthScreenProps<'Notificacao'>) {
  const state = useMemberScreen({
    load: sentNotifications,
    // The list itself is the payload: an empty list is shown as such, with no message.
    payloadOf: (data) => data,
    emptyMessage: 'Não existem notificações disponíveis!',
  });

  return (
    <MemberScreenView state={state}>
      {(notificacao) => (
        // Entries are one or more lines high: a list that measures its rows reaches the last
        // entry of a long list, where FlatList would stop at the last one it had measured.
        <LongList
          style={styles.list}
          data={notificacao}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.entry}
              // An entry without a link opens nothing.
              onPress={() => void openLink(item.link)}
              role="button"
            >
              <FontAwesome
                aria-hidden
                name="bell"
                size={22}
                color={CORES.BOTTOMNAVIGATORCONTEUDO}
                style={styles.glyph}
              />
              <View style={styles.texts}>
                <Text style={styles.mensagem}>{item.mensagem ?? ''}</Text>
                <Text style={styles.note}>{sentDateText(item.dtEnviado)}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </MemberScreenView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  glyph: { width: 30 },
  texts: { flex: 1, marginLeft: 8 },
  mensagem: { fontSize: 16, color: '#333' },
  note: { fontSize: 13, color: 'grey', marginTop: 4 },
});
