/*
 * Draws the personal data fields from the form's state and reports each change through edit. The
 * date and the cell phone go through MaskedField, which is given the mask to apply, while name and
 * e-mail are plain text. Error flags in the state pick the message under each field; nothing is
 * validated here.
 */
import { View } from 'react-native';

import { maskCellPhone, maskDate } from '@/lib/masks';
import { emailKeyboard } from '@/platform/emailKeyboard';
import { Field, SectionHeading, Select, formStyles, type PickerRow } from '@/screens/shared/form';
import { MaskedField } from '@/screens/shared/MaskedField';

import { required, type SectionProps } from './newMemberState';

/**
 * The one-letter values are what the state holds for the sex; the labels are only for display.
 */
const SEXOS: readonly PickerRow[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];

/** Name, date of birth, sex, e-mail and cell phone. */
export function PersonalSection({ state: s, edit }: SectionProps) {
  // Date, e-mail and phone each have two flags, one for a missing value and one for a bad format,
  // so the member can tell which it is. In the e-mail field the spread of emailKeyboard comes
  // after autoCapitalize and before messages: a property it shares with the earlier ones would
  // win, but it cannot replace the messages.
  return (
    <>
      <SectionHeading>Dados Pessoais</SectionHeading>
      <Field
        label="Nome"
        value={s.nome}
        onChangeText={edit('nome')}
        autoCorrect={false}
        messages={[required(s.errorNome)]}
      />
      <View style={formStyles.row}>
        <MaskedField
          style={formStyles.half}
          label="Data de Nascimento"
          value={s.dtNascimento}
          mask={maskDate}
          onChangeText={edit('dtNascimento')}
          keyboardType="numeric"
          placeholder="DD/MM/AAAA"
          messages={[required(s.errorDtNascimento), s.errorDtNascimentoFormato && 'Data inválida']}
        />
        <Select
          style={formStyles.half}
          label="Sexo"
          rows={SEXOS}
          value={s.sexo}
          onChange={edit('sexo')}
        />
      </View>
      <Field
        label="E-mail"
        value={s.email}
        onChangeText={edit('email')}
        autoCorrect={false}
        autoCapitalize="none"
        {...emailKeyboard}
        messages={[required(s.errorEmail), s.errorEmailFormato && 'E-mail inválido']}
      />
      <MaskedField
        label="Celular"
        value={s.telefoneCelular}
        mask={maskCellPhone}
        onChangeText={edit('telefoneCelular')}
        keyboardType="numeric"
        placeholder="(00) 00000-0000"
        messages={[
          required(s.errorTelefoneCelular),
          s.errorTelefoneCelularFormato && 'Formato inválido',
        ]}
      />
    </>
  );
}
