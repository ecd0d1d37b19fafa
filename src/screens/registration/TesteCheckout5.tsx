import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  StyleSheet,
  View,
  type ScrollView,
} from 'react-native';

import {
  recruiterById,
  recruiters,
  referrerByCode,
  registerMember,
  siteById,
} from '@/api/checkout';
import { getEntidadeConfig, getSiteConfig } from '@/api/configRecords';
import { postalCode } from '@/api/outsideServices';
import { AppConfig } from '@/config/appConfig';
import { CORES } from '@/config/theme';
import { maskCellPhone, maskDate } from '@/lib/masks';
import { NO_VALIDATION_ERRORS, validacoes, type FormValues } from '@/lib/registration';
import { useSwallowBackButton } from '@/platform/backButton';
import { emailKeyboard } from '@/platform/emailKeyboard';
import { MESSAGES } from '@/screens/shared/messages';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { useLoad } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { LoadingView } from '@/ui/LoadingView';

import {
  ButtonMessage,
  Field,
  FormScroll,
  SectionHeading,
  Select,
  SubmitButton,
  formStyles,
  type PickerRow,
} from './formParts';
import { MaskedField } from './MaskedField';
import { newMemberBody, type NewMemberForm } from './newMember';

const BANK_DEBIT = 'debitoconta-mensal';
const REQUIRED = 'Campo obrigatório';
/** Referral codes are this long at least; shorter ones are not looked up. */
const REFERRAL_CODE_LENGTH = 7;
const CEP_LENGTH = 8;

export const ESTADOS: readonly PickerRow[] = [
  ['Acre', 'AC'],
  ['Alagoas', 'AL'],
  ['Amapá', 'AP'],
  ['Amazonas', 'AM'],
  ['Bahia', 'BA'],
  ['Ceará', 'CE'],
  ['Distrito Federal', 'DF'],
  ['Espírito Santo', 'ES'],
  ['Goiás', 'GO'],
  ['Maranhão', 'MA'],
  ['Mato Grosso', 'MT'],
  ['Mato Grosso do Sul', 'MS'],
  ['Minas Gerais', 'MG'],
  ['Pará', 'PA'],
  ['Paraíba', 'PB'],
  ['Paraná', 'PR'],
  ['Pernambuco', 'PE'],
  ['Piauí', 'PI'],
  ['Rio de Janeiro', 'RJ'],
  ['Rio Grande do Norte', 'RN'],
  ['Rio Grande do Sul', 'RS'],
  ['Rondônia', 'RO'],
  ['Roraima', 'RR'],
  ['Santa Catarina', 'SC'],
  ['São Paulo', 'SP'],
  ['Sergipe', 'SE'],
  ['Tocantins', 'TO'],
].map(([label, value]) => ({ label: label!, value: value! }));

const SEXOS: readonly PickerRow[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];
const BANCOS: readonly PickerRow[] = [{ label: '104 - CAIXA ECONOMICA FEDERAL', value: '104' }];
const TIPOS_CONTA: readonly PickerRow[] = [
  { label: 'Corrente', value: '1' },
  { label: 'Poupança', value: '2' },
];

type State = FormValues &
  NewMemberForm & {
    captadorNome: string;
    mostrarCaptador: string | undefined;
    pickerCaptador: PickerRow[] | undefined;
    indicanteLabel: string | undefined;
    /** The referrer input's text; the code sent is `indicanteCodigo`. */
    indicanteTexto: string;
    carregandoCep: boolean;
    carregandoBtn: boolean;
    errorNet: boolean;
    cepNaoEncontrado: boolean;
    screenHeight: number;
  };

function initialState(params: AppScreenProps<'TesteCheckout5'>['route']['params']): State {
  const bankDebit = params.formaPagamento === BANK_DEBIT;
  return {
    ...NO_VALIDATION_ERRORS,
    cpf: params.cpf,
    beneficioCategoria: params.codigoCesta ?? null,
    entidade: AppConfig.config.entidade,
    site: AppConfig.config.site,
    nome: '',
    dtNascimento: '',
    sexo: 'M',
    email: '',
    telefoneCelular: '',
    captadorId: '',
    captadorNome: '',
    mostrarCaptador: undefined,
    pickerCaptador: undefined,
    indicanteCodigo: null,
    indicanteLabel: undefined,
    indicanteTexto: '',
    cep: '',
    estado: '',
    endereco: '',
    numero: '',
    complemento: '',
    cidade: '',
    bairro: '',
    banco: bankDebit ? '104' : null,
    bancoContaTipo: bankDebit ? '1' : null,
    agencia: null,
    conta: null,
    contaDv: null,
    carregandoCep: false,
    carregandoBtn: false,
    errorNet: false,
    cepNaoEncontrado: false,
    errorCaptadorNaoEncontrado: false,
    errorIndicante: false,
    screenHeight: Dimensions.get('window').height,
  };
}

/** The first recruiter of the list, chosen when the form opens. */
type FirstRecruiter = { captadorId: string; captadorNome: string };

/** The new-member form: personal data, recruiter, referrer, address and bank account. */
export function TesteCheckout5({ navigation, route }: AppScreenProps<'TesteCheckout5'>) {
  const { params } = route;
  const bankDebit = params.formaPagamento === BANK_DEBIT;
  useSwallowBackButton();
  const guard = useAnswerGuard();
  const [state, setState] = useState(() => initialState(params));
  const patch = (changes: Partial<State>) => setState((s) => ({ ...s, ...changes }));
  const scroll = useRef<ScrollView>(null);
  // Set on the tap, before the state shows it: a second tap in the same moment sends nothing.
  const sending = useRef(false);

  // The form waits for the recruiter list; without one (failed or empty) it never shows.
  const load = useLoad<FirstRecruiter>(async () => {
    const outcome = await recruiters();
    const first = outcome.ok ? outcome.body.data?.captadores?.[0] : undefined;
    if (first?.id === undefined) return { wait: true };
    return { show: { captadorId: String(first.id), captadorNome: first.nome ?? '' } };
  });
  // The list's first recruiter is chosen once, as the form first shows.
  const [chosen, setChosen] = useState<FirstRecruiter>();
  if (load.payload && load.payload !== chosen) {
    setChosen(load.payload);
    setState((s) => ({ ...s, ...load.payload }));
  }

  const onShown = useEffectEvent(() => {
    const takeSite = (outcome: Awaited<ReturnType<typeof siteById>>) => {
      const site = outcome.ok ? outcome.body.data?.site : undefined;
      if (site) patch({ mostrarCaptador: site.mostrarCaptador });
    };
    // The site record is asked for twice, as the screen is built and as it is first shown;
    // each answer sets how the recruiter is chosen.
    guard(siteById(), takeSite);
    guard(siteById(), takeSite);
    if (getSiteConfig()?.mostrarCaptador === 'L') {
      guard(recruiters(), (outcome) => {
        if (!outcome.ok) return;
        const list = outcome.body.data?.captadores ?? [];
        const rows = list.flatMap((r) =>
          r.id === undefined ? [] : [{ label: r.nome ?? '', value: String(r.id) }],
        );
        patch(
          rows[0] ? { pickerCaptador: rows, captadorId: rows[0].value } : { pickerCaptador: rows },
        );
      });
    }
  });
  useEffect(() => onShown(), []);

  // Lookups: each change asks again, and only the answer to the newest request of a field
  // counts, so a slow answer for a code no longer typed cannot overwrite the current one.
  const captadorChange = (captadorId: string) => {
    patch({ captadorId });
    guard(
      recruiterById(captadorId),
      (outcome) => {
        const found = outcome.ok ? outcome.body.data : undefined;
        if (found) patch({ captadorNome: found.nome ?? '', errorCaptadorNaoEncontrado: false });
        else patch({ errorCaptadorNaoEncontrado: true });
      },
      'captador',
    );
  };

  const indicanteChange = (texto: string) => {
    if (texto.length < REFERRAL_CODE_LENGTH) {
      patch({
        indicanteTexto: texto,
        errorIndicante: false,
        indicanteLabel: '',
        indicanteCodigo: null,
      });
      // An answer still due for a longer code no longer applies.
      guard(Promise.resolve(), () => undefined, 'indicante');
      return;
    }
    patch({ indicanteTexto: texto, indicanteCodigo: texto });
    guard(
      referrerByCode(texto),
      (outcome) => {
        if (!outcome.ok) return;
        const found = outcome.body.data;
        if (found) patch({ indicanteLabel: found.nome ?? '', errorIndicante: false });
        else patch({ errorIndicante: true, indicanteLabel: '' });
      },
      'indicante',
    );
  };

  const cepChange = (cep: string) => {
    if (cep.length < CEP_LENGTH) {
      patch({ cep, errorCep: false });
      return;
    }
    patch({ cep, carregandoCep: true, cepNaoEncontrado: false });
    scroll.current?.scrollTo({ y: state.screenHeight * 2, animated: true });
    guard(
      postalCode(cep),
      (outcome) => {
        Keyboard.dismiss();
        if (!outcome.ok) {
          patch({ cepNaoEncontrado: true, carregandoCep: false });
          return;
        }
        const answer = outcome.body;
        patch({
          endereco: answer.logradouro ?? '',
          estado: answer.uf ?? '',
          cidade: answer.localidade ?? '',
          bairro: answer.bairro ?? '',
          carregandoCep: false,
          ...(answer.erro ? { cepNaoEncontrado: true } : {}),
        });
      },
      'cep',
    );
  };

  const submit = () => {
    if (sending.current) return;
    const { valid, changes, scrollToTop } = validacoes(state, bankDebit);
    const form = { ...state, ...changes };
    patch(changes);
    if (scrollToTop) scroll.current?.scrollTo({ y: 0, animated: true });
    if (!valid) return;

    sending.current = true;
    patch({ carregandoBtn: true, errorNet: false });
    guard(registerMember(newMemberBody(form)), (outcome) => {
      sending.current = false;
      if (!outcome.ok) {
        patch({ errorNet: true, carregandoBtn: false });
        return;
      }
      patch({ carregandoBtn: false });
      // A refusal keeps the form as it is, without a message.
      if (outcome.body.error) return;
      const cpf = form.cpf.replace(/[.-]/g, '');
      if (params.tipo === 'gratuita') {
        goTo(navigation, 'TesteCheckout8', {
          cpf,
          dtNascimento: form.dtNascimento,
          formaPagamento: null,
        });
      } else if (params.formaPagamento === BANK_DEBIT) {
        // No screen takes a bank-debit registration further; the form stays.
      } else {
        goTo(navigation, 'TesteCheckout6', {
          cpf,
          cesta: params.codigoCesta ?? null,
          formaPagamento: null,
        });
      }
    });
  };

  if (load.carregando) return <LoadingView />;

  const s = state;
  const typedRecruiter = s.mostrarCaptador === 'C';
  const showsName = typedRecruiter && !s.errorCaptadorNaoEncontrado && !s.errorCaptador;
  const required = (flag: boolean) => flag && REQUIRED;

  return (
    <FormScroll ref={scroll}>
      <SectionHeading>Dados Pessoais</SectionHeading>
      <Field
        label="Nome"
        value={s.nome}
        onChangeText={(nome) => patch({ nome })}
        autoCorrect={false}
        messages={[required(s.errorNome)]}
      />
      <View style={formStyles.row}>
        <MaskedField
          style={formStyles.half}
          label="Data de Nascimento"
          value={s.dtNascimento}
          mask={maskDate}
          onChangeText={(dtNascimento) => patch({ dtNascimento })}
          keyboardType="numeric"
          placeholder="DD/MM/AAAA"
          messages={[required(s.errorDtNascimento), s.errorDtNascimentoFormato && 'Data inválida']}
        />
        <Select
          style={formStyles.half}
          label="Sexo"
          rows={SEXOS}
          value={s.sexo}
          onChange={(sexo) => patch({ sexo })}
        />
      </View>
      <Field
        label="E-mail"
        value={s.email}
        onChangeText={(email) => patch({ email })}
        autoCorrect={false}
        autoCapitalize="none"
        {...emailKeyboard}
        messages={[required(s.errorEmail), s.errorEmailFormato && 'E-mail inválido']}
      />
      <MaskedField
        label="Celular"
        value={s.telefoneCelular}
        mask={maskCellPhone}
        onChangeText={(telefoneCelular) => patch({ telefoneCelular })}
        keyboardType="numeric"
        placeholder="(00) 00000-0000"
        messages={[
          required(s.errorTelefoneCelular),
          s.errorTelefoneCelularFormato && 'Formato inválido',
        ]}
      />

      <SectionHeading>{'Associado por ' + (showsName ? s.captadorNome : '') + ' '}</SectionHeading>
      {typedRecruiter ? (
        <Field
          label="Código do captador"
          hideLabel
          value={s.captadorId}
          onChangeText={captadorChange}
          keyboardType="numeric"
          messages={[
            s.errorCaptadorNaoEncontrado && 'Captador não encontrado',
            required(s.errorCaptador),
          ]}
        />
      ) : (
        <Select
          label="Captador"
          showLabel={false}
          rows={s.pickerCaptador ?? []}
          value={s.captadorId}
          onChange={(captadorId) => patch({ captadorId })}
        />
      )}

      {getEntidadeConfig()?.indicante === 'S' ? (
        <>
          <SectionHeading>{'Indicado por : ' + (s.indicanteLabel ?? '')}</SectionHeading>
          <Field
            label="Código de indicação"
            hideLabel
            value={s.indicanteTexto}
            onChangeText={indicanteChange}
            autoCapitalize="characters"
            autoCorrect={false}
            messages={[s.errorIndicante && 'Indicante não encontrado']}
          />
        </>
      ) : null}

      <SectionHeading>Endereço</SectionHeading>
      {s.carregandoCep ? (
        <ActivityIndicator
          size="small"
          color={CORES.CARREGANDO}
          style={styles.cepSpinner}
          accessibilityLabel="Buscando o endereço"
        />
      ) : (
        <>
          <View style={formStyles.row}>
            <Field
              style={formStyles.half}
              label="CEP"
              value={s.cep}
              onChangeText={cepChange}
              keyboardType="numeric"
              maxLength={CEP_LENGTH}
              messages={[required(s.errorCep), s.cepNaoEncontrado && 'Cep não encontrado']}
            />
            <Select
              style={formStyles.half}
              label="Estado"
              rows={ESTADOS}
              value={s.estado}
              onChange={(estado) => patch({ estado })}
            />
          </View>
          <Field
            label="Endereço"
            value={s.endereco}
            onChangeText={(endereco) => patch({ endereco })}
            invalid={s.errorEndereco}
          />
          <View style={formStyles.row}>
            <Field
              style={formStyles.half}
              label="Cidade"
              value={s.cidade}
              onChangeText={(cidade) => patch({ cidade })}
              messages={[required(s.errorCidade)]}
            />
            <Field
              style={formStyles.half}
              label="Bairro"
              value={s.bairro}
              onChangeText={(bairro) => patch({ bairro })}
              messages={[required(s.errorBairro)]}
            />
          </View>
          <Field
            label="Número"
            value={s.numero}
            onChangeText={(numero) => patch({ numero })}
            keyboardType="numeric"
            messages={[required(s.errorNumero)]}
          />
          <Field
            label="Complemento"
            value={s.complemento}
            onChangeText={(complemento) => patch({ complemento })}
          />
          {bankDebit ? (
            <>
              <SectionHeading>Dados bancários</SectionHeading>
              <Select
                label="Banco"
                rows={BANCOS}
                value={s.banco}
                onChange={(banco) => patch({ banco })}
              />
              <Select
                label="Tipo Conta"
                rows={TIPOS_CONTA}
                value={s.bancoContaTipo}
                onChange={(bancoContaTipo) => patch({ bancoContaTipo })}
              />
              <View style={formStyles.row}>
                <Field
                  style={formStyles.half}
                  label="Agência"
                  value={s.agencia ?? ''}
                  onChangeText={(agencia) => patch({ agencia })}
                  keyboardType="numeric"
                  messages={[required(s.errorAgencia)]}
                />
                <Field
                  style={formStyles.half}
                  label="Conta"
                  value={s.conta ?? ''}
                  onChangeText={(conta) => patch({ conta })}
                  keyboardType="numeric"
                  messages={[required(s.errorConta)]}
                />
              </View>
              <Field
                label="DV"
                value={s.contaDv ?? ''}
                onChangeText={(contaDv) => patch({ contaDv })}
                keyboardType="numeric"
                messages={[required(s.errorcontaDv)]}
              />
            </>
          ) : null}
        </>
      )}

      <SubmitButton label="Prosseguir" busy={s.carregandoBtn} onPress={submit} />
      {s.errorNet ? <ButtonMessage text={MESSAGES.connection} /> : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  cepSpinner: { marginVertical: 24 },
});
