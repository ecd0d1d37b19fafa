/*
 * Lists the member's benefits as cards and opens a web page from either button of a card. The
 * shared member screen state loads the list and decides what is drawn; the cards only hand their
 * benefit back to the two handlers here. One follows the benefit's own url, the other fetches its
 * description separately.
 */
import { StyleSheet } from 'react-native';

import { type MyBenefit } from '@/api/answers';
import { externalBenefitText } from '@/api/checkout';
import { myBenefits } from '@/api/memberArea';
import { destinoAcesse } from '@/lib/benefits';
import { LongList } from '@/screens/shared/LongList';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { goTo } from '@/shell/goTo';
import type { AuthScreenProps } from '@/shell/routes';

import { CardBeneficio } from './CardBeneficio';
import { MemberScreenView, nonEmpty, useMemberScreen } from './useMemberScreen';

export function MeusBeneficios({ navigation }: AuthScreenProps<'MeusBeneficios'>) {
  const state = useMemberScreen({
    load: myBenefits,
    payloadOf: (data) => nonEmpty(data?.beneficios),
    emptyMessage: 'Não existem benefícios disponíveis!',
  });

  // Drops an answer that comes after this screen has closed. A page opened on top does not close
  // it.
  const guard = useAnswerGuard();

  const acessar = ({ url, nome }: MyBenefit) => {
    const destino = destinoAcesse(url);
    // A null or empty url leads nowhere. The second test also leaves url as plain text for the
    // call below.
    if (destino === 'nenhum' || !url) return;
    goTo(navigation, destino, { url, titulo: nome });
  };

  /** Opens the empty page at once and fills it with the description when that arrives. */
  const saibaMais = ({ id }: MyBenefit) => {
    // Comes before the request, so the member sees a page at once; without an id it simply stays
    // empty.
    goTo(navigation, 'WebViewAuth', {});
    if (id === undefined) return;
    // A failed request and an empty texto list both give undefined, and the page is left as it is.
    guard(externalBenefitText(id), (outcome) => {
      const texto = outcome.ok ? outcome.body.texto[0] : undefined;
      if (texto !== undefined) goTo(navigation, 'WebViewAuth', { texto });
    });
  };

  // The key joins id and position, so repeated or missing ids still differ: id 12 in third place
  // gives "12-2", no id in first place "-0".
  return (
    <MemberScreenView state={state}>
      {(beneficios) => (
        // A long name makes a card taller: the list measures its rows (see Notificacao).
        <LongList
          data={beneficios}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CardBeneficio
              imagem={item.img_miniatura}
              nome={item.nome}
              url={item.url}
              onAcesse={() => acessar(item)}
              onSaibaMais={() => saibaMais(item)}
            />
          )}
        />
      )}
    </MemberScreenView>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 8 } });
