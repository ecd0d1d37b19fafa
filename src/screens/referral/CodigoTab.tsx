/*
 * Loads the member's referral summary and offers its code for copying, its link for copying and a
 * ready message for sharing over WhatsApp. The loader turns the answer into either a wait or three
 * plain strings, and the tab draws its card only from those strings. Both copy rows go through one
 * helper; the share row builds its own link and hands it to the platform.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { referralSummary } from '@/api/memberArea';
import { CORES } from '@/config/theme';
import { referralLink, shareMessage, whatsAppShareLink } from '@/lib/referrals';
import { copyText } from '@/platform/clipboard';
import { showDialog } from '@/platform/dialogs';
import { FontAwesome } from '@/platform/icons';
import { openLink } from '@/platform/links';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';

const WHATSAPP_GREEN = '#25d366';

type Codigo = { codigo: string; dominio: string; entidade: string };

/** getCodigo: the member's code, the club's site and name. */
async function getCodigo(): Promise<Loaded<Codigo>> {
  // The member's list of referrals comes in this same answer and is left unused here; the
  // referrals tab makes its own request for it.
  const outcome = await referralSummary();
  // The envelope's error is not consulted; after a failed request the loading view stays.
  if (!outcome.ok || !outcome.body.data) return { wait: true };
  const { indicanteCodigo, site, entidade } = outcome.body.data;
  // An answer that has data but lacks a field still shows the card, with an empty string where
  // "undefined" would otherwise be printed.
  return { show: { codigo: indicanteCodigo ?? '', dominio: site ?? '', entidade: entidade ?? '' } };
}

/** Puts the text on the clipboard and says so with the title alone. */
function copiar(titulo: string, texto: string) {
  // The copy is not awaited, so the dialog opens at once; the catch keeps a rejected copy from
  // becoming an unhandled rejection.
  copyText(texto).catch(() => undefined);
  showDialog(titulo);
}

export function CodigoTab() {
  // A failure leaves the tab on its loading view, the other tabs working.
  const load = useLoad(getCodigo);
  // Must stay below the hook, which has to run on every render. Past this line the payload is
  // known to be present.
  if (load.status !== 'shown') return <LoadView load={load} />;
  const { codigo, dominio, entidade } = load.payload;
  // One value serves both the text shown and the text copied, so the two cannot differ. For code
  // ANA2026 it ends in "/indicacao/ANA2026".
  const link = referralLink(dominio, codigo);

  return (
    <View style={styles.tab}>
      <View style={styles.card}>
        <Pressable
          role="button"
          style={styles.line}
          onPress={() => copiar('Código copiado com sucesso!', codigo)}
        >
          <Text style={styles.text}>{`Esse é o seu código de indicação : ${codigo}`}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Compartilhe : WhatsApp"
          style={[styles.line, styles.row]}
          onPress={() => void openLink(whatsAppShareLink(shareMessage(entidade, dominio, codigo)))}
        >
          <Text style={styles.text}>Compartilhe : </Text>
          <FontAwesome
            name="whatsapp"
            size={28}
            color={WHATSAPP_GREEN}
            aria-hidden
            importantForAccessibility="no"
          />
        </Pressable>
        <Pressable
          role="button"
          style={styles.line}
          onPress={() => copiar('Link Copiado com sucesso!', link)}
        >
          <Text style={styles.text}>{`Link : ${link}`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: CORES.BACKGROUND, padding: 10 },
  card: { backgroundColor: CORES.CARDFATURABG, borderRadius: 6, padding: 8 },
  line: { minHeight: 48, justifyContent: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'bold', color: CORES.FATURADADOS },
});
