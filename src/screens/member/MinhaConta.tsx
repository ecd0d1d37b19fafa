/*
 * Shows the signed-in member's own record as two cards: name, CPF and birth date above, labelled
 * contact rows below. useMemberScreen fetches the record through currentMember and reduces the
 * answer to its associado. MemberScreenView then deals with the wait, the failure and the empty
 * message, and calls the render function only once there is a record. Each field passes through v
 * on its way into a text, so a missing one leaves a blank instead of the word "undefined".
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentMember } from '@/api/memberArea';
import { CORES } from '@/config/theme';
import { FontAwesome, type GlyphName } from '@/platform/icons';
import type { AuthScreenProps } from '@/shell/routes';

import { MemberScreenView, useMemberScreen } from './useMemberScreen';

/** A field the record lacks (null or absent) shows as nothing. */
const v = (value: string | undefined) => value ?? '';

export function MinhaConta({ navigation }: AuthScreenProps<'MinhaConta'>) {
  const state = useMemberScreen({
    load: currentMember,
    // The optional chain covers an answer that carries no data: undefined is what useMemberScreen
    // takes as nothing to show, so emptyMessage appears instead of the cards.
    payloadOf: (data) => data?.associado,
    emptyMessage: 'Informação indisponível',
  });

  return (
    <MemberScreenView state={state}>
      {(associado) => {
        // Each glyph is also its row's React key, so no two rows may share one. Label and value
        // are drawn in one line of text, and the blanks inside the strings make the gap between
        // them. The slash of the address is fixed: cidade "Recife" without an estado reads
        // "Recife/".
        const linhas: { glyph: GlyphName; label: string; valor: string }[] = [
          { glyph: 'envelope', label: ' E-mail :', valor: ` ${v(associado.email)}` },
          { glyph: 'phone', label: ' Telefone : ', valor: v(associado.telefone) },
          {
            glyph: 'home',
            label: ' Endereço : ',
            valor: `${v(associado.cidade)}/${v(associado.estado)}`,
          },
          { glyph: 'users', label: ' Dependentes: ', valor: v(associado.dependentesQnt) },
          { glyph: 'automobile', label: ' Veículos :', valor: ` ${v(associado.veiculosQnt)}` },
        ];
        return (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.card, styles.upper]}>
              <FontAwesome aria-hidden name="user" size={70} color={CORES.MINHACONTADADOS} />
              <View style={styles.identity}>
                <Text style={styles.nome}>{v(associado.nome)}</Text>
                <Text style={styles.dados}>
                  {`${v(associado.cpf)} | ${v(associado.dtNascimento)}`}
                </Text>
                <Text style={styles.dados}>
                  <Text style={styles.bold}>0000 </Text>
                  Pontos de fidelidade
                </Text>
              </View>
            </View>
            <View style={styles.card}>
              {linhas.map(({ glyph, label, valor }, index) => (
                <View key={glyph} style={[styles.linha, index > 0 && styles.rule]}>
                  <FontAwesome
                    aria-hidden
                    name={glyph}
                    size={18}
                    color={CORES.MINHACONTALABEL}
                    style={styles.glyph}
                  />
                  <Text style={styles.linhaTexto}>
                    <Text style={styles.label}>{label}</Text>
                    <Text style={styles.valor}>{valor}</Text>
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        );
      }}
    </MemberScreenView>
  );
}

/**
 * upper comes after card in the style array, so it adds the row direction to the common box.
 * identity and linhaTexto take flex: 1 to wrap long text in the width left beside the icon.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 4, padding: 14, marginBottom: 10 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1, marginLeft: 16 },
  nome: { fontWeight: 'bold', fontSize: 18, color: CORES.MINHACONTADADOS },
  dados: { color: CORES.MINHACONTADADOS, fontSize: 15, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderTopWidth: 1, borderTopColor: '#fff' },
  glyph: { width: 24, textAlign: 'center' },
  linhaTexto: { flex: 1 },
  label: { fontWeight: 'bold', color: CORES.MINHACONTALABEL, fontSize: 15 },
  valor: { color: CORES.MINHACONTADADOS, fontSize: 15 },
});
